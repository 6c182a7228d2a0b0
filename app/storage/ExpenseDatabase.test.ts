/*
 * Exercises the data service on the test database: order of statements, seeding, receipts,
 * deletes, unusual text, failed opens and the oldest-dates query. Most tests build the tables with
 * freshSchema, act through ExpenseDatabase and read back through it. Raw SQL steps in where the
 * service cannot produce a state, such as a NULL receipt or a dropped table.
 */
import { withFreshDatabase } from '../../jest/freshDatabase';
import { CATEGORIES } from './categories';
import { setDriverOpener } from './connection';
import { ExpenseDatabase } from './ExpenseDatabase';
import type { EntityRow } from './types';
import { foodCategoryText as category } from '../../jest/categoryText';

const db = withFreshDatabase();

/**
 * A valid expense without an id, as createEntity takes it. Fields in over come last and win.
 */
const newEntity = (over: Partial<Omit<EntityRow, 'id'>> = {}) => ({
  category: category(),
  amount: 12.5,
  comment: '',
  createdDate: '2020-05-01T05:00:00.000Z',
  type: 'expense',
  receipt: '',
  ...over,
});

/**
 * Makes the tables without seeding them, so a test that needs categories calls insertCategories
 * itself. The repeating tables are needed even for plain transactions, because deleteEntity also
 * unlinks the occurrence that a transaction came from.
 */
async function freshSchema() {
  const s = new ExpenseDatabase();
  await s.createDebitCreditTable();
  await s.createCategoriesTable();
  await s.createBudgetTable();
  await s.createRepeatingTables();
  return s;
}

describe('ExpenseDatabase', () => {
  it('runs statements in the order issued, across service objects', async () => {
    await freshSchema();
    // None of the writes is awaited, and each has its own service object, so the order can only
    // come from the queue the objects share.
    const writes = Array.from({ length: 200 }, (_, i) =>
      new ExpenseDatabase().createEntity(newEntity({ comment: `row ${i}` })),
    );
    // Issued after the 200 writes and awaited before them: finding all 200 rows shows that the
    // read waited its turn.
    const load = new ExpenseDatabase().getAllEntities();
    const rows = await load;
    await Promise.all(writes);
    expect(rows).toHaveLength(200);
    expect(rows.map((r) => r.comment)).toEqual(writes.map((_, i) => `row ${i}`));
  });

  it('seeds the 24 categories with ids 1 to 24 in seed order', async () => {
    const s = await freshSchema();
    const results = await s.insertCategories();
    expect(results).toHaveLength(24);
    const rows = await s.getAllCategories();
    expect(rows.map((r) => [r.id, r.name])).toEqual(CATEGORIES.map((c, i) => [i + 1, c.name]));
    // Shopping is sixth in the seed; the category delete test below relies on this id.
    expect(rows.find((r) => r.name === 'Shopping')?.id).toBe(6);
  });

  describe('receipts', () => {
    const receipt = JSON.stringify({
      uri: 'file:///r.jpg',
      data: 'data:image/jpeg;base64,AAAA',
      type: 'image/jpeg',
    });

    it('lists rows without the image and with hasReceipt; reads the image by id', async () => {
      const s = await freshSchema();
      const { insertId } = await s.createEntity(newEntity({ receipt }));
      await s.createEntity(newEntity({ receipt: '' }));
      // createEntity turns a missing receipt into an empty text, so a NULL one has to be inserted
      // past the service. Both must count as having no receipt.
      db.raw
        .prepare(
          'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, 1, ?, ?, ?, NULL)',
        )
        .run(category(), 'v1 copy', '2020-05-02T00:00:00.000Z', 'income');

      const list = await s.getEntities('2020-05-01T00:00:00.000Z', '2020-06-01T00:00:00.000Z');
      expect(list.map((r) => r.hasReceipt)).toEqual([true, false, false]);
      expect(list[0]).not.toHaveProperty('receipt');

      // insertId is the id of the first row, the one saved with an image.
      const [whole] = await s.getEntityById(insertId);
      expect(whole!.receipt).toBe(receipt);
    });

    it('refuses to update from a list row, which would lose the image', async () => {
      const s = await freshSchema();
      const { insertId } = await s.createEntity(newEntity({ receipt }));
      const [listRow] = await s.getEntities('2020-01-01T00:00:00.000Z', '2021-01-01T00:00:00.000Z');
      // The cast gets a list row past the type check, so that the check at run time is what
      // refuses it: its receipt is undefined, and updateEntity rejects before sending a statement.
      await expect(s.updateEntity(listRow as unknown as EntityRow)).rejects.toThrow();
      const [whole] = await s.getEntityById(insertId);
      expect(whole!.receipt).toBe(receipt);
    });
  });

  it('getEntityById of a missing id is empty', async () => {
    const s = await freshSchema();
    expect(await s.getEntityById(42)).toEqual([]);
  });

  it('deleteEntity completes after the row is gone, and fails when the delete fails', async () => {
    const s = await freshSchema();
    const { insertId } = await s.createEntity(newEntity());
    await s.deleteEntity(insertId);
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM DebitCredit_2').get()).toEqual({ n: 0 });
    // With the table gone, the first statement of the delete fails, and the caller must hear of it
    // rather than get the empty success record.
    db.raw.exec('DROP TABLE DebitCredit_2');
    await expect(s.deleteEntity(insertId)).rejects.toThrow();
  });

  it('deleting a category leaves the transactions that carry it', async () => {
    const s = await freshSchema();
    await s.insertCategories();
    await s.createEntity(newEntity({ category: category('Shopping') }));
    // Id 6 is Shopping, the category the transaction was saved with.
    await s.deleteCategoryById({ id: 6 });
    const cats = await s.getAllCategories();
    expect(cats).toHaveLength(23);
    expect(cats.some((c) => c.id === 6)).toBe(false);
    const [row] = await s.getAllEntities();
    // A transaction holds its category as JSON text of its own, not as a reference, so the label
    // outlives the category row.
    expect(JSON.parse(row!.category).label).toBe('Shopping');
  });

  describe('hostile and unusual text round-trips unchanged', () => {
    // Values are bound, never put into the SQL, so quotes and SQL fragments must come back as
    // plain text. The others cover joined emoji, a non-Latin script and a text of 10,000
    // characters.
    const texts = [
      ['quotes', `it's "quoted" \\ back`],
      ['sql', "'); DROP TABLE Categories; --"],
      ['emoji', 'Café ☕️ 👩‍👩‍👧‍👦 மகிழ்ச்சி'],
      ['long', 'x'.repeat(10_000)],
    ];

    it.each(texts)('%s through transactions, categories and budgets', async (_, text) => {
      const s = await freshSchema();
      const { insertId } = await s.createEntity(
        newEntity({ comment: text, category: category(text) }),
      );
      // The insert left the receipt empty, so reading the text back from it proves that the update
      // wrote the row.
      await s.updateEntity({
        ...newEntity({ comment: text, category: category(text), receipt: text }),
        id: insertId,
      });
      const [row] = await s.getEntityById(insertId);
      expect([row!.comment, row!.receipt, JSON.parse(row!.category).label]).toEqual([
        text,
        text,
        text,
      ]);

      const cat = await s.insertCategory({
        name: text,
        iconName: 'food',
        uniqueId: `food-${text}`,
        color: '#000000',
        favourite: '0',
      });
      // updateCategoryById takes no uniqueId, so the one given at the insert must still be there
      // afterwards.
      await s.updateCategoryById({
        id: cat.insertId,
        name: text,
        iconName: text,
        color: '#111111',
        favourite: '1',
      });
      const [c] = await s.getAllCategories();
      expect([c!.name, c!.iconName, c!.uniqueId]).toEqual([text, text, `food-${text}`]);

      const b = await s.insertBudget({
        name: text,
        amount: text,
        duration: 'weekly',
        categories: '[]',
        startDate: '2020-05-01T00:00:00.000Z',
      });
      // Duration and categories differ from the inserted ones, so the check below can tell the
      // updated row from the first.
      await s.updateBudget({
        id: b.insertId,
        name: text,
        amount: '100',
        duration: 'monthly',
        categories: text,
        startDate: '2020-06-01T00:00:00.000Z',
      });
      const [budget] = await s.getBudgets();
      expect([budget!.name, budget!.categories, budget!.duration]).toEqual([text, text, 'monthly']);

      // Now the text is the type filter. The only transaction is an expense, so nothing matches,
      // and a quote in the text must not break the statement.
      const list = await s.getEntities(
        '2020-01-01T00:00:00.000Z',
        '2021-01-01T00:00:00.000Z',
        text,
      );
      expect(list).toEqual([]);
      // Categories must still exist after the text with DROP TABLE has gone through every call
      // above.
      expect(
        db.raw.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'Categories'").get(),
      ).toEqual({ n: 1 });
    });
  });

  it('rejects every operation when the database cannot be opened, and opens again later', async () => {
    let attempts = 0;
    setDriverOpener(async () => {
      attempts += 1;
      throw new Error('disk I/O error');
    });
    await expect(new ExpenseDatabase().getAllCategories()).rejects.toThrow();
    await expect(new ExpenseDatabase().getBudgets()).rejects.toThrow();
    // Two operations, two attempts: a failed open is not kept, so the next operation tries afresh.
    expect(attempts).toBe(2);
  });
});

describe('getOldestDates', () => {
  it('gives the oldest instants of the range first, at most the limit, and none outside it', async () => {
    const s = await freshSchema();
    // Saved out of order, so the order of the result cannot come from the ids.
    for (const createdDate of [
      '2019-03-01T10:00:00.000Z',
      '1999-12-31T23:00:00.000Z',
      '2030-01-01T10:00:00.000Z',
      '2005-06-01T10:00:00.000Z',
    ]) {
      await s.createEntity(newEntity({ createdDate }));
    }
    // The range takes in 1999, 2005 and 2019 and leaves out 2030. The limit of 2 then drops 2019,
    // the latest of the three.
    expect(
      await s.getOldestDates('1990-01-01T00:00:00.000Z', '2021-01-01T00:00:00.000Z', 2),
    ).toEqual(['1999-12-31T23:00:00.000Z', '2005-06-01T10:00:00.000Z']);
  });
});
