/*
 * Checks that getEntities, given the local bounds of a month, returns that month's transactions
 * and no neighbours. Rows are stored as UTC text but placed by local wall clock, so the expected
 * lists hold in whatever zone the tests run.
 */
import { withFreshDatabase } from '../../jest/freshDatabase';
import { ExpenseDatabase } from './ExpenseDatabase';
import { FOOD_CATEGORY_TEXT as category } from '../../jest/categoryText';

const db = withFreshDatabase();

// Local wall-clock instants, turned into stored UTC texts in the zone the test runs in.
const at = (y: number, m: number, d: number, h = 0, min = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, 0, ms).toISOString();
/**
 * The end is the first instant of the next month and is itself left out. For December, month 13
 * rolls over in Date to 1 January of the next year.
 */
const localMonth = (y: number, m: number) => [at(y, m, 1), at(y, m + 1, 1)] as const;

describe('getEntities with local month bounds', () => {
  beforeEach(async () => {
    const service = new ExpenseDatabase();
    await service.createDebitCreditTable();
    // Rows sit right at both bounds: the last millisecond of April and midnight of 1 June must
    // stay out, midnight of 1 May must come in.
    const rows: [string, string, string][] = [
      ['last of April, 23:59:59.999', at(2020, 4, 30, 23, 59, 999), 'expense'],
      ['first of May, midnight', at(2020, 5, 1), 'expense'],
      ['first of May, morning', at(2020, 5, 1, 10, 30), 'income'],
      ['last of May, late evening', at(2020, 5, 31, 23, 30), 'expense'],
      ['first of June, midnight', at(2020, 6, 1), 'income'],
    ];
    for (const [comment, createdDate, type] of rows) {
      await service.createEntity({ category, amount: 1, comment, createdDate, type, receipt: '' });
    }
    expect(db.raw).toBeTruthy();
  });

  it.each([
    ['', ['first of May, midnight', 'first of May, morning', 'last of May, late evening']],
    ['expense', ['first of May, midnight', 'last of May, late evening']],
    ['income', ['first of May, morning']],
  ])('type %p returns exactly the rows of the local month', async (type, expected) => {
    const [from, to] = localMonth(2020, 5);
    const rows = await new ExpenseDatabase().getEntities(from, to, type);
    // Both sides are sorted, since order is not what is tested here.
    expect(rows.map((r) => r.comment).sort()).toEqual([...expected].sort());
  });

  it('returns nothing for an empty range', async () => {
    // A row exists at exactly this instant, but no date can be both at or after it and before it.
    const from = at(2020, 5, 1, 10, 30);
    expect(await new ExpenseDatabase().getEntities(from, from, '')).toEqual([]);
  });
});
