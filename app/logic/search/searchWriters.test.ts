// Every path that writes transactions keeps what search finds right, without
// knowing about search: the triggers mark the rows, the search works them out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { foodCategoryText } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { saveTransaction } from '../../screens/entry/saveTransaction';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { importTransactions } from '../../storage/importService';
import { makeBackupDocument, restoreBackup } from '../backup/backupFlow';
import { CARRY_OVER_CATEGORY } from '../carryOver/carryOverOffer';
import { processCategories } from '../records';
import { initialFormState, transactionFormReducer } from '../transactions/transactionForm';
import { EMPTY_SEARCH, planSearch } from './searchRequest';
import { readSearch } from './searchResults';

// Modules that import these two get functions that do nothing, so saving a transaction here
// reports no events.
jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

/**
 * The raw handle lets tests look into the search tables and write rows without going through
 * ExpenseDatabase.
 */
const db = withFreshDatabase();
const service = () => new ExpenseDatabase();

/** The comments of what a query finds, newest first. */
const found = async (query: string) =>
  (await readSearch(planSearch({ ...EMPTY_SEARCH, query })))?.rows.map((row) => row.comment);

/** The search tables hold nothing for rows that are gone. */
const leftovers = () =>
  db.raw
    .prepare(
      'SELECT (SELECT count(*) FROM SearchEntity WHERE id NOT IN (SELECT id FROM DebitCredit_2)) + (SELECT count(*) FROM SearchPosting WHERE entityId NOT IN (SELECT id FROM DebitCredit_2)) AS n',
    )
    .get();

/**
 * Call this only after setUpApp: the non-null assertion relies on a category labelled 'Food' being
 * in the database already.
 */
async function food() {
  return processCategories(await service().getAllCategories()).find((c) => c.label === 'Food')!;
}

/**
 * A fixed moment in the middle of the month, so it falls in May 2024 in every time zone and the
 * carry-over test can name April as the month before.
 */
const opened = new Date('2024-05-10T06:20:01.383Z');

// The storage is cleared first so that setUpApp starts without values from an earlier test. In the
// other order, the clearing would also remove anything setUpApp had stored.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setUpApp();
});

describe('the searchable words follow every writer', () => {
  it('the form: an added transaction is found, an updated one by its new words only', async () => {
    const form = {
      ...initialFormState(opened),
      amount: '4',
      comment: 'Café crème',
      category: await food(),
    };
    expect(await saveTransaction(form, { kind: 'add' })).toEqual({ ok: true });
    expect(await found('cafe')).toEqual(['Café crème']);

    // The table holds just the transaction added above, so the first row is the one to update.
    const [row] = await service().getAllEntities();
    // Only the comment differs from the saved form. 'cafe' finding nothing afterwards shows that
    // the new words replaced the old ones instead of joining them.
    const update = { ...form, comment: 'Thé vert' };
    await saveTransaction(update, { kind: 'update', entityId: row!.id });
    expect(await found('cafe')).toEqual([]);
    expect(await found('the')).toEqual(['Thé vert']);
    // The category label is still found after the comment changed.
    expect(await found('food')).toEqual(['Thé vert']);
  });

  it('the form: a carry-over is found by its category label', async () => {
    // The reducer is called directly, without a screen, to lay the carry-over's amount, type and
    // category over a fresh form.
    const carryOver = transactionFormReducer(initialFormState(opened), {
      type: 'SET_VALUES',
      entityDetails: {
        amount: '10',
        type: 'income',
        category: CARRY_OVER_CATEGORY,
      },
    });
    // The const assertion keeps 'carryOver' as a literal type, which picks the matching kind of
    // mode.
    const mode = { kind: 'carryOver', carryOverMonth: 'April', carryOverYear: 2024 } as const;
    expect(await saveTransaction(carryOver, mode)).toEqual({ ok: true });
    // The saved comment is empty, so one empty string means one match; a miss would be an empty
    // list. Both words can therefore come only from the category label.
    expect(await found('carry over')).toEqual(['']);
  });

  it('delete: a deleted transaction is no longer found and leaves no words behind', async () => {
    const text = foodCategoryText();
    const { insertId } = await service().createEntity({
      category: text,
      amount: 3,
      comment: 'München',
      createdDate: opened.toISOString(),
      type: 'expense',
      receipt: '',
    });
    // Shows that the words were there before the delete. Without this check, finding nothing
    // afterwards would prove little.
    expect(await found('munchen')).toEqual(['München']);
    await service().deleteEntity(insertId);
    expect(await found('munchen')).toEqual([]);
    // An empty search result does not show that the search tables were cleaned, so their entries
    // without a transaction are counted as well.
    expect(leftovers()).toEqual({ n: 0 });
  });

  it('the CSV import: imported rows are found, in existing and new categories', async () => {
    // The second row names its new category by label, while the map holds it under the label in
    // lower case: 'Épicerie' is under 'épicerie'. Neither row is marked as a duplicate, so
    // skipDuplicates drops nothing.
    await importTransactions(
      {
        rows: [
          {
            createdDate: '2024-03-05T10:00:00.000Z',
            amount: 12,
            type: 'expense',
            comment: 'Bäckerei Müller',
            category: { kind: 'existing', category: await food() },
            duplicate: false,
          },
          {
            createdDate: '2024-03-06T10:00:00.000Z',
            amount: 50,
            type: 'expense',
            comment: 'பால் வாங்கினேன்',
            category: { kind: 'new', label: 'Épicerie' },
            duplicate: false,
          },
        ],
        newCategories: new Map([
          [
            'épicerie',
            { label: 'Épicerie', uniqueId: 'epi-1', color: '#123456', iconName: 'cart' },
          ],
        ]),
      },
      { skipDuplicates: true },
    );
    expect(await found('backerei muller')).toEqual(['Bäckerei Müller']);
    // The comment of this row is in Tamil, so the match has to come from the label of the category
    // created by the same import.
    expect(await found('epicerie')).toEqual(['பால் வாங்கினேன்']);
    expect(await found('பால்')).toEqual(['பால் வாங்கினேன்']);
  });

  it('the backup restore: the restored rows are found, the replaced ones are not', async () => {
    const text = foodCategoryText();
    const add = (comment: string) =>
      service().createEntity({
        category: text,
        amount: 1,
        comment,
        createdDate: opened.toISOString(),
        type: 'expense',
        receipt: '',
      });
    await add('kept in the backup');
    // The backup is taken between the two adds, so it holds the first transaction and not the
    // second.
    const document = await makeBackupDocument();
    await add('made after the backup');
    expect(await found('made')).toEqual(['made after the backup']);

    // Adds a copy of the backup's first row with a new comment. It needs an id of its own, here
    // 40, because the original stays in the list beside it.
    const restored = {
      ...document,
      tables: {
        ...document.tables,
        DebitCredit_2: [
          ...document.tables.DebitCredit_2,
          { ...document.tables.DebitCredit_2[0]!, id: 40, comment: 'Crème brûlée' },
        ],
      },
    };
    const apply = {
      onLanguageChange: jest.fn(),
      onCurrencyChange: jest.fn(),
      onThemeChange: jest.fn(),
    };
    await restoreBackup(restored, apply);
    // The row was findable before the restore, so this shows that replacing the table's content
    // also took its words out of the search.
    expect(await found('made')).toEqual([]);
    expect(await found('kept')).toEqual(['kept in the backup']);
    expect(await found('creme brulee')).toEqual(['Crème brûlée']);
    expect(leftovers()).toEqual({ n: 0 });
  });

  it('any other writer: rows written with plain SQL are found as well', async () => {
    const text = foodCategoryText('Abo');
    // This insert goes past the service and every other app writer, so the row can be found only
    // if the search keeps up with the table itself. The query 'zeitung abo' then takes one word
    // from the comment and one from the category label.
    db.raw
      .prepare(
        "INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, 9.99, 'Zeitung', '2024-01-01T10:00:00.000Z', 'expense', '')",
      )
      .run(text);
    expect(await found('zeitung abo')).toEqual(['Zeitung']);
    db.raw.prepare("UPDATE DebitCredit_2 SET comment = 'Magazín' WHERE comment = 'Zeitung'").run();
    expect(await found('zeitung')).toEqual([]);
    expect(await found('magazin')).toEqual(['Magazín']);
    // A change of the amount alone keeps the words.
    db.raw.prepare('UPDATE DebitCredit_2 SET amount = 12').run();
    // The update has no condition, but the table holds a single row. Its words must survive a
    // write that touches neither comment nor category.
    expect(await found('magazin')).toEqual(['Magazín']);
  });
});
