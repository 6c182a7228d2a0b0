/*
 * Walks the import screen through its steps by pressing its buttons: choose a file, map its
 * columns, preview, import, read the result. The document picker is mocked and returns text
 * written in the test, so a test must call file() before it presses the choose button. Reading the
 * text, guessing the formats and storing the rows are left to the app's own code, and the database
 * is read afterwards to confirm what the screen reports. Steps finish asynchronously, hence the
 * waiting for an element before the next press.
 */
import { fireEvent as press, screen, waitFor } from '@testing-library/react-native';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import type { MainScreenProps } from '../../navigation/types';
import { pickDocument } from '../../platform/documents';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { ImportTransactionsScreen } from './ImportTransactionsScreen';

jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
jest.mock('../../platform/documents', () => ({ pickDocument: jest.fn() }));

/**
 * The handle is kept because the failing-write test needs raw SQL access.
 */
const db = withFreshDatabase();
beforeEach(setUpApp);

/**
 * A plain object with three members takes the place of a navigator. The cast through unknown below
 * switches off the type check, so a screen that came to use another member would fail when the
 * test runs, not when it compiles.
 */
const navigation = {
  getState: () => ({ routeNames: ['Home', 'ImportTransactions'] }),
  navigate: jest.fn(),
  goBack: jest.fn(),
};
const props = { navigation, route: {} } as unknown as MainScreenProps<'ImportTransactions'>;

/**
 * The mocked picker keeps giving this file until the next call, which lets the duplicate test
 * choose it twice. The size counts characters, which equals bytes for the plain ASCII texts used
 * here.
 */
const file = (text: string, name = 'bank.csv') =>
  jest.mocked(pickDocument).mockResolvedValue({
    name,
    size: text.length,
    text: async () => text,
  });

const BANK =
  'Date;Description;Debit;Credit\n' +
  '05.03.2024;Grocer;12,50;\n' +
  '06.03.2024;Broken;abc;\n' +
  '07.03.2024;Salary;;2.000,00\n';

/**
 * Waits for the mapping step, so it suits only files that the screen accepts.
 */
async function choose() {
  press.press(screen.getByTestId('import-choose-button'));
  await screen.findByTestId('import-mapping');
}

describe('ImportTransactionsScreen', () => {
  it('maps, previews and imports a bank statement, then reports what it did', async () => {
    file(BANK);
    renderInApp(<ImportTransactionsScreen {...props} />);
    await choose();
    // The header is not counted: four lines of text give three.
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('bank.csv: 3 lines');
    expect(screen.getByTestId('import-map-date-format-value')).toHaveTextContent('DD.MM.YYYY');
    expect(screen.getByTestId('import-map-comment-value')).toHaveTextContent(
      'Description (Grocer)',
    );
    expect(screen.getByTestId('import-map-decimal-option-,')).toBeChecked();

    // Leave the comments out: the rows then carry none.
    press.press(screen.getByTestId('import-map-comment'));
    press.press(await screen.findByTestId('import-map-comment-choices-option-none'));
    await waitFor(() =>
      expect(screen.getByTestId('import-map-comment-value')).toHaveTextContent('None'),
    );

    press.press(screen.getByTestId('import-preview-button'));
    await screen.findByTestId('import-preview');
    expect(screen.getByTestId('import-summary')).toHaveTextContent(
      '2 lines to import, 0 already stored, 1 with problems',
    );
    expect(screen.getByTestId('import-problem-3')).toHaveTextContent(
      'line 3: the amount "abc" is not a number',
    );
    // The debit of 12,50 appears as -$12.50 and the credit of 2.000,00 as +$2,000.00, so the comma
    // was read as the decimal mark and the dot as a separator.
    expect(screen.getByTestId('import-preview-row-2')).toHaveTextContent(/Others.*-\$12\.50/);
    expect(screen.getByTestId('import-preview-row-4')).toHaveTextContent(/\+\$2,000\.00/);

    press.press(screen.getByTestId('import-run-button'));
    expect(await screen.findByTestId('import-result-text')).toHaveTextContent(
      'Imported 2 transactions, skipped 0 duplicates and 1 line with problems',
    );
    const rows = await new ExpenseDatabase().getAllEntities();
    // Both amounts are stored as positive numbers; the type tells expense from income.
    expect(rows.map((r) => [r.amount, r.type, r.comment])).toEqual([
      [12.5, 'expense', ''],
      [2000, 'income', ''],
    ]);

    press.press(screen.getByTestId('import-show-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: true });
  });

  it('guesses the format afresh for another date or amount column', async () => {
    // The columns disagree on purpose. In 25/03/2024 the 25 can only be a day, and "-11,50" is
    // quoted because the comma also separates the columns.
    file('Date,Booked on,Amount,Amount EUR\n2024-03-05,25/03/2024,-12.50,"-11,50"\n');
    renderInApp(<ImportTransactionsScreen {...props} />);
    await choose();
    expect(screen.getByTestId('import-map-date-format-value')).toHaveTextContent('YYYY-MM-DD');
    press.press(screen.getByTestId('import-map-date'));
    // The options are numbered by column from 0, so 1 is 'Booked on' and, further down, 3 is
    // 'Amount EUR'.
    press.press(await screen.findByTestId('import-map-date-choices-option-1'));
    await waitFor(() =>
      expect(screen.getByTestId('import-map-date-format-value')).toHaveTextContent('DD/MM/YYYY'),
    );
    // Only the date column has changed so far, so the decimal mark still follows -12.50.
    expect(screen.getByTestId('import-map-decimal-option-.')).toBeChecked();
    press.press(screen.getByTestId('import-map-amount'));
    press.press(await screen.findByTestId('import-map-amount-choices-option-3'));
    await waitFor(() => expect(screen.getByTestId('import-map-decimal-option-,')).toBeChecked());
  });

  it('marks a second import of the same file as duplicates and imports none of it', async () => {
    file(BANK);
    renderInApp(<ImportTransactionsScreen {...props} />);
    await choose();
    press.press(screen.getByTestId('import-preview-button'));
    press.press(await screen.findByTestId('import-run-button'));
    await screen.findByTestId('import-result');
    // Returns to the file choice without rendering again, so the second round runs on the same
    // mounted screen.
    press.press(screen.getByTestId('import-another-button'));

    await choose();
    press.press(screen.getByTestId('import-preview-button'));
    await screen.findByTestId('import-preview');
    expect(screen.getByTestId('import-summary')).toHaveTextContent(
      '0 lines to import, 2 already stored, 1 with problems',
    );
    expect(screen.getByTestId('import-preview-row-2-duplicate')).toBeOnTheScreen();
    // With nothing left to import the button is disabled, and the row count below confirms that
    // the first import's two rows are all there is.
    expect(screen.getByTestId('import-run-button')).toBeDisabled();
    expect(screen.getByTestId('import-nothing')).toHaveTextContent('No line can be imported.');
    expect(await new ExpenseDatabase().getAllEntities()).toHaveLength(2);
  });

  it('says that nothing was imported when the write fails midway, and nothing is stored', async () => {
    // The trigger refuses only the Salary row, which follows Grocer in the file. The empty table
    // at the end therefore shows that a failure partway keeps none of the rows. It relies on the
    // description being mapped to the comment by default.
    db.raw.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON DebitCredit_2 WHEN NEW.comment = 'Salary' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    file(BANK);
    renderInApp(<ImportTransactionsScreen {...props} />);
    await choose();
    press.press(screen.getByTestId('import-preview-button'));
    press.press(await screen.findByTestId('import-run-button'));
    expect(await screen.findByTestId('import-failure')).toHaveTextContent(
      /^Nothing was imported: .*disk full$/,
    );
    // The button stays usable after a failure, so the import can be tried again.
    expect(screen.getByTestId('import-run-button')).toBeEnabled();
    expect(await new ExpenseDatabase().getAllEntities()).toEqual([]);
  });

  it.each([
    ['an empty file', '', 'The file is empty.'],
    ['a header only', 'Date,Amount,Payee\r\n', 'The file has a header line but no transactions.'],
    ['a binary file', '\u0000\u0001PK\u0003\u0004\u0000\u0000', 'This is not a CSV text file.'],
  ])('refuses %s with a message and stays on the file choice', async (_, text, message) => {
    file(text);
    renderInApp(<ImportTransactionsScreen {...props} />);
    // Pressed directly, since choose() would wait for a mapping step that a refused file never
    // reaches.
    press.press(screen.getByTestId('import-choose-button'));
    expect(await screen.findByTestId('import-file-problem')).toHaveTextContent(message);
    expect(screen.getByTestId('import-choose-button')).toBeOnTheScreen();
  });
});
