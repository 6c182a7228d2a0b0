import {
  buildEarlierVersion,
  EARLIER_SHAPES,
  type EarlierBudget,
} from '../../../jest/earlierVersions';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { budgetStart } from '../../logic/periods/budgetPeriods';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../ExpenseDatabase';

jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();

const localMidnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString();

// Starts picked on this device: the last day of a month and New Year's Day,
// whose UTC dates differ from the local ones east of UTC, and a damaged one.
const PICKED_HERE: EarlierBudget[] = [
  { startDate: localMidnight(2024, 1, 31) },
  { startDate: localMidnight(2025, 1, 1) },
  { startDate: 'not a date' },
];

const days = () =>
  (
    db.raw.prepare('SELECT startDate, startDay FROM Budgets ORDER BY id').all() as {
      startDate: string;
      startDay: string | null;
    }[]
  ).map((b) => [b.startDate, b.startDay]);

describe('budgets of an earlier data version', () => {
  it.each(EARLIER_SHAPES)(
    '%s: each start gets the day it was picked on here, and keeps its instant',
    async (shape) => {
      buildEarlierVersion(db.raw, shape, PICKED_HERE);
      await setUpApp();
      expect(days()).toEqual([
        [localMidnight(2024, 1, 31), '2024-01-31'],
        [localMidnight(2025, 1, 1), '2025-01-01'],
        ['not a date', null],
      ]);
      const [first] = await new ExpenseDatabase().getBudgets();
      expect(budgetStart(first!).toISOString()).toBe(localMidnight(2024, 1, 31));
    },
  );

  it('version 2 with start days kept: a day already kept stays, whatever the zone reads now', async () => {
    // Picked in Kolkata on 31 January; the instant is 30 January in UTC and west of it.
    buildEarlierVersion(db.raw, 'version 2 with start days kept', [
      { startDate: '2024-01-30T18:30:00.000Z', startDay: '2024-01-31' },
      { startDate: localMidnight(2024, 2, 29), startDay: null },
    ]);
    await setUpApp();
    expect(days()).toEqual([
      ['2024-01-30T18:30:00.000Z', '2024-01-31'],
      [localMidnight(2024, 2, 29), '2024-02-29'],
    ]);
  });
});
