/*
 * Drives the backup and restore rows through their dialogs against a real database, while the file
 * saver, the document picker and the cipher are replaced. What the app saves lands in `mockSaved`,
 * and what the user picks comes from `mockFile`, so a test can feed a saved backup back in as the
 * chosen file. Most restore tests start from a backup holding the amounts 1, 2 and 3 while the
 * database holds only 99. The amounts read afterwards therefore tell whether the data was replaced
 * or left alone.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent as press, screen, waitFor } from '@testing-library/react-native';

import { makeContext, renderInApp } from '../../../jest/renderInApp';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { makeBackupDocument } from '../../logic/backup/backupFlow';
import { writeBackupText } from '../../logic/backup/backupDocument';
import { protectBackupText } from '../../logic/backup/encryptedBackup';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getData, PreferenceKeys } from '../../platform/preferences';
import { BackupRows } from './BackupRows';
import { FOOD_CATEGORY_TEXT as FOOD } from '../../../jest/categoryText';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`, so these two must keep that prefix.
 */
const mockSaved: string[] = [];
/**
 * The text of the file the user picks; undefined stands for a chooser closed without a choice.
 */
let mockFile: string | undefined;

jest.mock('../../platform/files', () => ({
  // Reports success each time, so a test that expects no file has to check that `mockSaved` is
  // empty.
  saveFileForUser: async (name: string, content: string) => {
    mockSaved.push(content);
    return { path: name, written: true };
  },
}));
// The screen's own steps, without a real scrypt's wait; the derivations and
// the cipher are tested in app/logic/backup/encryptedBackup.test.ts.
jest.mock('../../platform/cipher', () => jest.requireActual('../../../jest/fastCipher'));
jest.mock('../../platform/documents', () => ({
  // Reads `mockFile` when the picker is called, not when the mock is set up, so a test can change
  // it between two restores.
  pickDocument: async () =>
    mockFile === undefined
      ? undefined
      : { name: 'b.json', size: mockFile.length, text: async () => mockFile },
}));

const navigate = jest.fn();
/**
 * The cast hides that just these two members exist: code under test that calls any other
 * navigation method fails here.
 */
const navigation = {
  getState: () => ({ routeNames: ['Home', 'Settings'] }),
  navigate,
} as unknown as NavigationProp<ParamListBase>;
/** The rows as the settings screen draws them, inside the stack. */
const rows = () => (
  <NavigationContext.Provider value={navigation}>
    <BackupRows />
  </NavigationContext.Provider>
);

/**
 * `handle.raw` runs SQL directly, past the app's storage classes, which lets tests store rows and
 * triggers the app itself would not make.
 */
const handle = withFreshDatabase();
// Real databases behind rendered dialogs: room for a busy machine.

async function addExpense(amount: number) {
  // Only the amount varies between calls, so a row can be recognised by it alone.
  await new ExpenseDatabase().createEntity({
    category: FOOD,
    amount,
    comment: '',
    createdDate: '2020-05-01T05:00:00.000Z',
    type: 'expense',
    receipt: '',
  });
}

/** A backup of 3 transactions and the seed categories, with German, euros and the light theme. */
async function backupFile() {
  // Added one after another so that ids rise with the amounts; `amounts()` sorts by id and can
  // expect 1, 2, 3.
  for (const amount of [1, 2, 3]) await addExpense(amount);
  const document = await makeBackupDocument();
  // Changes the document and not the app's own settings, so a restore has preferences to apply
  // that a test can recognise.
  document.preferences = { language: 'de_DE', currency: 'EUR', theme: 'light' };
  // The document is already made at this point. The live rows are now swapped for a single 99,
  // which makes the file and the database differ.
  handle.raw.exec('DELETE FROM DebitCredit_2');
  await addExpense(99);
  return writeBackupText(document, async () => undefined);
}

const amounts = () =>
  (
    handle.raw.prepare('SELECT amount FROM DebitCredit_2 ORDER BY id').all() as { amount: number }[]
  ).map((r) => r.amount);

beforeEach(async () => {
  navigate.mockClear();
  // Emptied in place, because the file mock pushes into this same array.
  mockSaved.length = 0;
  mockFile = undefined;
  await setUpApp();
});

describe('BackupRows', () => {
  it("backs up and names the counts in the user's grouping", async () => {
    // The recursion adds a row while i is below 1234, so it ends with exactly 1,234 rows. One
    // statement spares that many separate inserts, and the number is large enough to need a
    // grouping sign.
    handle.raw.exec(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1234)
       INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
       SELECT '${FOOD}', i, '', '2020-05-01T05:00:00.000Z', 'expense', '' FROM n`,
    );
    renderInApp(rows());
    press.press(screen.getByTestId('settings-backup'));
    press.press(await screen.findByTestId('backup-protect-skip'));
    expect(
      await screen.findByText('Backed up 1,234 transactions, 24 categories and 0 budgets'),
    ).toBeTruthy();
    expect(mockSaved).toHaveLength(1);
    press.press(screen.getByTestId('backup-result-close'));
    // The dialog leaves on a later render, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('backup-result')).toBeNull());
  });

  it('says which row would not restore instead of "Backed up", and hands over no file', async () => {
    for (const amount of [1, 2, 3]) await addExpense(amount);
    // What an older version stored for 9999999999999999999 in the browser.
    handle.raw.exec('UPDATE DebitCredit_2 SET amount = NULL WHERE id = 2');
    renderInApp(rows());
    press.press(screen.getByTestId('settings-backup'));
    press.press(await screen.findByTestId('backup-protect-skip'));
    expect(
      await screen.findByText(
        'Not backed up: a restore could not read this data back. Transaction 2: the amount is not a number above zero. Change or delete that entry, then back up again.',
      ),
    ).toBeTruthy();
    expect(mockSaved).toHaveLength(0);
  });

  it('asks with both sides counted, replaces and applies the preferences at once', async () => {
    // From here the database holds one row and the file three, which gives the question a singular
    // and a plural to word.
    mockFile = await backupFile();
    const context = makeContext();
    renderInApp(rows(), context);
    press.press(screen.getByTestId('settings-restore'));
    expect(
      await screen.findByText(
        "Replace 1 transaction, 24 categories and 0 budgets with the backup's 3 transactions, 24 categories and 0 budgets?",
      ),
    ).toBeTruthy();
    for (const name of ['Replace', 'Back up current data first', 'Cancel']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    press.press(screen.getByTestId('restore-confirm-replace'));
    expect(
      await screen.findByText('Restored 3 transactions, 24 categories and 0 budgets'),
    ).toBeTruthy();
    expect(amounts()).toEqual([1, 2, 3]);
    // These three values are the ones `backupFile` wrote into the document, passed on to the app's
    // callbacks.
    expect(context.onLanguageChange).toHaveBeenCalledWith('de_DE');
    expect(context.onCurrencyChange).toHaveBeenCalledWith('EUR');
    expect(context.onThemeChange).toHaveBeenCalledWith('light');
    // The theme must also be stored, not just handed to the running app, or it would be lost at
    // the next start.
    expect(await getData(PreferenceKeys.theme)).toBe('light');
    // Closing the result shows the restored data from the start.
    press.press(screen.getByTestId('restore-result-close'));
    expect(navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: true });
  });

  it('changes nothing on Cancel', async () => {
    mockFile = await backupFile();
    renderInApp(rows());
    press.press(screen.getByTestId('settings-restore'));
    press.press(await screen.findByTestId('restore-confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('restore-confirm')).toBeNull());
    // Still the row added after the backup was made, so choosing and reading the file wrote
    // nothing.
    expect(amounts()).toEqual([99]);
  });

  it('backs up the current data first, then asks again', async () => {
    mockFile = await backupFile();
    renderInApp(rows());
    press.press(screen.getByTestId('settings-restore'));
    press.press(await screen.findByTestId('restore-confirm-backup-first'));
    press.press(await screen.findByTestId('backup-protect-skip'));
    expect(
      await screen.findByText('Backed up 1 transaction, 24 categories and 0 budgets'),
    ).toBeTruthy();
    // The restore question is back, now with the outcome of the backup as its note, and still
    // waits for an answer.
    expect(screen.getByTestId('restore-confirm')).toBeTruthy();
    expect(mockSaved).toHaveLength(1);
    // One row, not three: the saved file holds the current data and not the backup that was chosen
    // for restoring.
    expect(JSON.parse(mockSaved[0]!).tables.DebitCredit_2).toHaveLength(1);
    expect(amounts()).toEqual([99]);
    press.press(screen.getByTestId('restore-confirm-replace'));
    expect(await screen.findByTestId('restore-result')).toBeTruthy();
    expect(amounts()).toEqual([1, 2, 3]);
  });

  it('protects a backup with a password typed twice, and restores it only with that password', async () => {
    for (const amount of [1, 2, 3]) await addExpense(amount);
    renderInApp(rows());
    press.press(screen.getByTestId('settings-backup'));
    expect(
      await screen.findByText(
        'If you forget the password, nobody can recover it, and the backup cannot be restored.',
      ),
    ).toBeTruthy();
    // A string label is matched in full, so 'Password' does not also find 'Password again'.
    const password = screen.getByLabelText('Password');
    const repeat = screen.getByLabelText('Password again');
    expect(password.props.secureTextEntry).toBe(true);
    expect(repeat.props.secureTextEntry).toBe(true);
    // The first pair is equal but has 7 characters, one too few; the second has the needed 8 but
    // differs in its last character. Each pair thus fails exactly one check.
    for (const [first, second, problem] of [
      ['1234567', '1234567', 'The password needs at least 8 characters.'],
      ['12345678', '12345679', 'The two passwords are not the same.'],
    ] as const) {
      press.changeText(password, first);
      press.changeText(repeat, second);
      press.press(screen.getByTestId('backup-protect-confirm'));
      expect(screen.getByTestId('backup-protect-problem')).toHaveTextContent(problem);
    }
    expect(mockSaved).toHaveLength(0);
    // Holds a letter outside ASCII, capitals and a space, so the restore below also shows that
    // such characters survive the round trip.
    press.changeText(password, 'Hünengrab 42');
    press.changeText(repeat, 'Hünengrab 42');
    press.press(screen.getByTestId('backup-protect-confirm'));
    expect(
      await screen.findByText('Backed up 3 transactions, 24 categories and 0 budgets'),
    ).toBeTruthy();
    expect(mockSaved).toHaveLength(1);
    const file = mockSaved[0]!;
    // The outer JSON stays readable so that the app can recognise a protected file. The word
    // 'expense', which each row here carries as its type, must not show through.
    expect(JSON.parse(file)).toMatchObject({ format: 'tillora-backup-encrypted', version: 1 });
    expect(file).not.toContain('expense');
    press.press(screen.getByTestId('backup-result-close'));

    handle.raw.exec('DELETE FROM DebitCredit_2');
    await addExpense(99);
    mockFile = file;
    press.press(screen.getByTestId('settings-restore'));
    // Differs from the real password only in the case of its first letter.
    press.changeText(await screen.findByLabelText('Password'), 'hünengrab 42');
    press.press(screen.getByTestId('restore-protect-open'));
    expect(await screen.findByTestId('restore-protect-problem')).toHaveTextContent(
      /^This password does not open the file, and nothing was restored\./,
    );
    expect(amounts()).toEqual([99]);
    // Looked up again, because the password dialog was taken down while the file was being opened
    // and drawn anew with the problem.
    press.changeText(screen.getByLabelText('Password'), 'Hünengrab 42');
    press.press(screen.getByTestId('restore-protect-open'));
    expect(
      await screen.findByText(
        "Replace 1 transaction, 24 categories and 0 budgets with the backup's 3 transactions, 24 categories and 0 budgets?",
      ),
    ).toBeTruthy();
    // The right password only leads to the usual question; the data changes after Replace.
    expect(amounts()).toEqual([99]);
    press.press(screen.getByTestId('restore-confirm-replace'));
    expect(await screen.findByTestId('restore-result')).toBeTruthy();
    expect(amounts()).toEqual([1, 2, 3]);
  });

  it('refuses a protected file with an absurd cost at once, without asking for its password', async () => {
    const file = JSON.parse(await protectBackupText(await backupFile(), 'password1')) as {
      kdf: Record<string, unknown>;
    };
    // Starts from a properly protected file and keeps its salt, so the iteration count is what
    // makes it unacceptable.
    file.kdf = { name: 'PBKDF2-SHA-256', salt: file.kdf.salt, iterations: 1e12 };
    mockFile = JSON.stringify(file);
    renderInApp(rows());
    press.press(screen.getByTestId('settings-restore'));
    expect(await screen.findByText('This file cannot be restored')).toBeTruthy();
    expect(
      screen.getByText(
        'This file asks for a password check far slower than this app makes, so it was not opened.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('restore-protect')).toBeNull();
    expect(amounts()).toEqual([99]);
  });

  it('refuses a bad file with its problem and writes nothing', async () => {
    const good = await backupFile();
    // `replace` with a string changes just the first match, which is why the message names
    // transaction 1. It relies on the backup text having no space after the colon.
    mockFile = good.replace('"type":"expense"', '"type":"gift"');
    const context = makeContext();
    renderInApp(rows(), context);
    press.press(screen.getByTestId('settings-restore'));
    expect(await screen.findByText('This file cannot be restored')).toBeTruthy();
    expect(screen.getByText('Transaction 1: the type is neither income nor expense')).toBeTruthy();
    expect(amounts()).toEqual([99]);
    // A refused file must not apply its preferences either, although the document carries a theme.
    expect(context.onThemeChange).not.toHaveBeenCalled();
  });

  it('says so when the replace fails, and the data is as before', async () => {
    mockFile = await backupFile();
    // The second trigger refuses the transaction with id 3, the last of the backup's three, so the
    // replace breaks partway. The file holds no budgets, so the trigger on Budgets has no row to
    // act on.
    handle.raw.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON Budgets BEGIN SELECT RAISE(ABORT, 'no'); END; CREATE TRIGGER refuse2 BEFORE INSERT ON DebitCredit_2 WHEN NEW.id = 3 BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    renderInApp(rows());
    press.press(screen.getByTestId('settings-restore'));
    press.press(await screen.findByTestId('restore-confirm-replace'));
    expect(
      await screen.findByText(
        'The restore did not work and was undone. Your data is as it was before.',
      ),
    ).toBeTruthy();
    // The old row must be back although the replace had begun, and no 1 or 2 may remain.
    expect(amounts()).toEqual([99]);
  });
});
