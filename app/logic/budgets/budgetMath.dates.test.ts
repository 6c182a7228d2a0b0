/*
 * Checks the figures of a budget period at chosen moments: days left, daily allowance, verdict and
 * label. Most cases pass `now` explicitly through `periodFigures` and on to `budgetVerdict`; those
 * that build periods with `prepareDateRanges` fake the system clock instead. A period's end is
 * exclusive, the midnight after its last spending day, and many of the expected numbers depend on
 * that.
 */
import dayjs from 'dayjs';

import { decimalToText, parseDecimal } from '../money';
import { prepareDateRanges } from '../periods/budgetPeriods';
import { budgetVerdict, daysLeftIn, periodFigures, periodLabel } from './budgetMath';

/**
 * Takes months from 1 to 12, unlike `Date`, and gives local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The `!` only quiets the type checker, so pass text that parses as a decimal.
 */
const d = (text: string) => parseDecimal(text)!;
const range = (start: Date, end: Date) => ({ start: dayjs(start), end: dayjs(end) });

describe('days left', () => {
  // A period of 1 to 11 June: ten days, the last being 10 June.
  const june = range(at(2020, 6, 1), at(2020, 6, 11));

  // Today counts as a whole day however late it is: noon on 5 June leaves the 5th to the 10th,
  // which is 6. At the exclusive end nothing is left.
  it.each([
    ['at its first midnight', at(2020, 6, 1), 10],
    ['at noon on 5 June (5½ days left, 6 spending days)', at(2020, 6, 5, 12), 6],
    ['late on its last day', at(2020, 6, 10, 23, 30), 1],
    ['before it starts (counted from its start)', at(2020, 5, 20), 10],
    ['at its end', at(2020, 6, 11), 0],
  ])('%s: %d', (_, now, expected) => {
    expect(daysLeftIn(june, now)).toBe(expected);
  });

  // Where clocks change in March the month is not a whole number of 24-hour days, so dividing
  // elapsed time could miscount. From the 1st to the 31st is 30 days apart, plus today.
  it('counts calendar days across a daylight-saving change', () => {
    const march = range(at(2020, 3, 1), at(2020, 4, 1));
    expect(daysLeftIn(march, at(2020, 3, 1, 12))).toBe(31);
  });
});

describe('verdicts', () => {
  const now = at(2020, 6, 4, 12);
  // Running: 1 to 11 June seen on 4 June leaves 7 days (4..10).
  const running = range(at(2020, 6, 1), at(2020, 6, 11));
  const past = range(at(2020, 5, 1), at(2020, 6, 1));
  const figures = (amount: string, spent: string, period = running, currency = 'USD') =>
    periodFigures(amount, d(spent), period, currency, now);

  // 100 of 300 is a third, below the 0.7 threshold, and the remaining 200 over 10 days gives 20.
  it('300 with 100 spent and 10 days left: All Good!!, 20 a day, green', () => {
    const tenDays = range(at(2020, 6, 4), at(2020, 6, 14));
    const verdict = budgetVerdict(figures('300', '100', tenDays));
    expect(verdict).toMatchObject({ heading: 'budget.progress.label', text: 'all.good.label' });
    expect(verdict.detail).toMatchObject({ key: 'each.day.limit.label', tone: 'green' });
    expect(decimalToText(verdict.detail!.amount)).toBe('20');
    expect(verdict.mood).toBe('cheerful');
  });

  // Orange starts at 0.7, and 240 of 300 is 0.8. The rest, 60 over 7 days, is 8.571…, cut to 8.57;
  // likewise 6 over 7 is cut to 0.85. Once overspent, the detail is the whole negative rest, not a
  // daily share.
  it.each([
    ['300', '240', 'running.out.budget.label', 'orange', '8.57'],
    ['300', '294', 'running.out.budget.label', 'orange', '0.85'],
    ['300', '330', 'overspent.label', 'red', '-30'],
    ['1000', '0', 'all.good.label', 'green', '142.85'],
  ])('%s with %s spent over 7 days: %s in %s, %s', (amount, spent, text, tone, shown) => {
    const verdict = budgetVerdict(figures(amount, spent));
    expect(verdict.text).toBe(text);
    expect(verdict.detail?.tone).toBe(tone);
    expect(decimalToText(verdict.detail!.amount)).toBe(shown);
  });

  it('rounds the allowance down to the currency unit: whole yen', () => {
    const verdict = budgetVerdict(figures('300', '240', running, 'JPY'));
    expect(decimalToText(verdict.detail!.amount)).toBe('8');
  });

  // Rounded down, so spending the allowance every day left stays within the rest.
  it.each([
    ['10 over a week', '10', 7, 'USD', '1.42'],
    ['200 over 3 days', '200', 3, 'USD', '66.66'],
    ['134.50 over 20 days', '134.50', 20, 'USD', '6.72'],
    ['0.05 over 2 days', '0.05', 2, 'EUR', '0.02'],
    ['an even split', '300', 10, 'USD', '30'],
    ['1000 yen over 3 days', '1000', 3, 'JPY', '333'],
    ['1000 won over 7 days', '1000', 7, 'KRW', '142'],
  ])('allowance of %s is %s %s', (_, left, days, currency, expected) => {
    // The period starts on the day of `now`, so its length equals the days left. With nothing
    // spent, the amount is also the rest: 200 over 3 gives 66.66, and three such days come to
    // 199.98.
    const period = range(at(2020, 6, 4), at(2020, 6, 4 + days));
    const f = periodFigures(left, d('0'), period, currency, now);
    expect(f.daysLeft).toBe(days);
    expect(decimalToText(f.allowance!)).toBe(expected);
  });

  it('on the last day the whole rest is the day allowance', () => {
    const f = periodFigures('300', d('100'), running, 'USD', at(2020, 6, 10, 22));
    expect(f.daysLeft).toBe(1);
    expect(decimalToText(f.allowance!)).toBe('200');
  });

  // The sign of the exact rest picks the text. 52.80 and 52.8 differ in scale but subtract to
  // zero, while a single cent over already counts as overspent.
  it.each([
    ['300', '100', 'congrats.saved.money.label', 'cheerful'],
    ['300', '300', 'spent.within.limit.label', 'cheerful'],
    ['52.80', '52.8', 'spent.within.limit.label', 'cheerful'],
    ['300', '300.01', 'overspent.label', 'worried'],
  ])('a past period of %s with %s spent: %s', (amount, spent, text, mood) => {
    const verdict = budgetVerdict(figures(amount, spent, past));
    expect(verdict).toMatchObject({ heading: 'budget.overview', text, mood });
  });

  // `periodFigures` still computes an allowance here, counting days from the period's start. The
  // verdict leaves it out because it tests `upcoming` before anything else.
  it('a period that has not started says when it starts, with no allowance or mood', () => {
    const ahead = range(at(2020, 6, 10), at(2020, 7, 10));
    const f = figures('300', '0', ahead);
    expect(f.upcoming).toBe(true);
    expect(budgetVerdict(f)).toEqual({
      heading: 'budget.upcoming.label',
      text: 'budget.starts.on.label',
    });
    expect(figures('300', '0').upcoming).toBe(false);
  });

  // With no leading number to read, `remaining` is undefined and the verdict stops at its heading.
  it('a total that is not a number shows the heading alone', () => {
    expect(budgetVerdict(figures('abc', '10'))).toEqual({ heading: 'budget.progress.label' });
  });
});

describe('periods of a budget', () => {
  // Without this, a faked clock would carry over into later tests.
  afterEach(() => jest.useRealTimers());

  it('a weekly budget started 15 days ago: three periods, the last running', () => {
    // `prepareDateRanges` is given no `now`, so the system clock decides how many periods there
    // are. The weeks start on 1, 8 and 15 June, and the 16th falls in the third.
    jest.useFakeTimers({ now: at(2020, 6, 16, 12) });
    const ranges = prepareDateRanges(at(2020, 6, 1), 'weekly');
    expect(ranges).toHaveLength(3);
    const last = periodFigures('300', d('0'), ranges[2]!, 'USD');
    expect(last.ended).toBe(false);
    expect(periodFigures('300', d('0'), ranges[1]!, 'USD').ended).toBe(true);
  });

  // The year test looks at the period's last instant, not its printed end. 1 December to 1 January
  // ends within 31 December, so seen from 2020 it needs no year.
  it.each([
    [at(2020, 5, 10), at(2020, 6, 10), at(2020, 7, 1), 'May 10 - Jun 10'],
    [at(2021, 5, 10), at(2021, 6, 10), at(2022, 7, 1), 'May 10, 2021 - Jun 10, 2021'],
    [at(2019, 12, 10), at(2020, 1, 10), at(2020, 1, 5), 'Dec 10, 2019 - Jan 10, 2020'],
    [at(2020, 12, 1), at(2021, 1, 1), at(2020, 12, 5), 'Dec 01 - Jan 01'],
  ])('label of %s to %s seen on %s: %s', (start, end, now, label) => {
    expect(periodLabel(range(start, end), now)).toBe(label);
  });

  // The end is the next period's first midnight, so the last spending day is 28 February.
  it('a period of 1 February ends on 1 March', () => {
    jest.useFakeTimers({ now: at(2021, 2, 10) });
    const [first] = prepareDateRanges(at(2021, 2, 1), 'monthly');
    expect(first!.end.toDate()).toEqual(at(2021, 3, 1));
  });
});
