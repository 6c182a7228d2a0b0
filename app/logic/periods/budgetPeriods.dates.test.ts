import { budgetPeriods } from './budgetPeriods';
import { periodLabel } from '../budgets/budgetMath';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Saved in Asia/Kolkata: the start's local midnight there is 18:30 UTC the day before.
const kolkataMonthly = {
  startDate: '2024-01-30T18:30:00.000Z',
  startDay: '2024-01-31',
  duration: 'monthly',
};

describe('budget periods come from the start day in the zone the device is in now', () => {
  const now = at(2024, 3, 10, 12);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const bounds = (budget: Parameters<typeof budgetPeriods>[0]) =>
    budgetPeriods(budget).map((p) => [p.start.toDate(), p.end.toDate()]);

  it('a monthly budget started on 31 January in Kolkata runs from local midnights here', () => {
    const periods = budgetPeriods(kolkataMonthly);
    expect(bounds(kolkataMonthly)).toEqual([
      [at(2024, 1, 31), at(2024, 2, 29)],
      [at(2024, 2, 29), at(2024, 3, 31)],
    ]);
    expect(periods.map((p) => periodLabel(p, now))).toEqual(['Jan 31 - Feb 29', 'Feb 29 - Mar 31']);
  });

  it('spending in the morning of a boundary day counts in the period that starts that day', () => {
    const morning = at(2024, 2, 29, 9).getTime();
    const holding = budgetPeriods(kolkataMonthly).filter(
      (p) => p.start.valueOf() <= morning && morning < p.end.valueOf(),
    );
    expect(holding.map((p) => p.start.toDate())).toEqual([at(2024, 2, 29)]);
  });

  it('weeks start at local midnight across a daylight-saving change', () => {
    const weekly = {
      startDate: '2024-02-29T18:30:00.000Z',
      startDay: '2024-03-01',
      duration: 'weekly',
    };
    expect(bounds(weekly)).toEqual([
      [at(2024, 3, 1), at(2024, 3, 8)],
      [at(2024, 3, 8), at(2024, 3, 15)],
    ]);
  });

  it.each([
    ['no day', null],
    ['a damaged day', '2024-02-30'],
  ])('a budget with %s falls back to its stored start read here', (_, startDay) => {
    const budget = { startDate: at(2024, 1, 31).toISOString(), startDay, duration: 'monthly' };
    expect(bounds(budget)[0]).toEqual([at(2024, 1, 31), at(2024, 2, 29)]);
  });
});
