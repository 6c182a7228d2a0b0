/*
 * Runs tables of cell texts through the amount and date readers, then checks the two guessers that
 * pick a decimal mark or a date layout from samples. Refusals are pinned as closely as successes,
 * because the import lists a refused cell as a problem instead of storing a wrong value. Expected
 * instants are fixed UTC strings for a bare day or a stated zone, and come from `local` for a time
 * without a zone, so those rows do not depend on the machine's zone.
 */
import {
  guessDateFormat,
  guessDecimalMark,
  parseAmountText,
  parseDateText,
  type DateFormat,
  type DecimalMark,
} from './importValues';

describe('parseAmountText', () => {
  // "$-12.00" passes because the sign is looked for only after the currency sign is gone.
  // "₹1,00,000" needs the lakh alternative of the pattern, with pairs of digits before the last
  // three.
  it.each<[string, DecimalMark, number]>([
    ['12.50', '.', 12.5],
    ['$1,234.50', '.', 1234.5],
    ['-$1,234.50', '.', -1234.5],
    ['$-12.00', '.', -12],
    ['(12.00)', '.', -12],
    ['($12.00)', '.', -12],
    ['12.50-', '.', -12.5],
    ['−7.25', '.', -7.25],
    ['+3', '.', 3],
    ['€1000.00', '.', 1000],
    ['₹1,00,000', '.', 100000],
    ['USD 99.99', '.', 99.99],
    ["1'234.50", '.', 1234.5],
    ['.5', '.', 0.5],
    ['1.234,50 €', ',', 1234.5],
    ['-1.234,50 €', ',', -1234.5],
    ['12,5', ',', 12.5],
    ['1 234,50 kr', ',', 1234.5],
    ['1\u00a0234,50 EUR', ',', 1234.5],
    ['0', '.', 0],
  ])('%p with the %p mark reads as %p', (text, mark, value) => {
    expect(parseAmountText(text, mark)).toEqual({ ok: true, value });
  });

  // "$" is invalid, not empty, because emptiness is tested before currency signs are stripped.
  // "1e5" would pass `Number()` as 100000; the digit pattern stops it first.
  it.each<[string, DecimalMark, 'empty' | 'invalid']>([
    ['', '.', 'empty'],
    ['   ', ',', 'empty'],
    ['abc', '.', 'invalid'],
    ['12abc', '.', 'invalid'],
    ['1.2.3', '.', 'invalid'],
    ['1,234.50', ',', 'invalid'],
    ['12,34,5.0', '.', 'invalid'],
    ['$', '.', 'invalid'],
    ['=1+1', '.', 'invalid'],
    ['1e5', '.', 'invalid'],
  ])('%p with the %p mark is refused as %p', (text, mark, reason) => {
    expect(parseAmountText(text, mark)).toEqual({ ok: false, reason });
  });

  it('guesses the decimal mark from the ends of the cells', () => {
    expect(guessDecimalMark(['1.234,50', '12,00', ''])).toBe(',');
    expect(guessDecimalMark(['$1,234.50', '-3.20'])).toBe('.');
    // Three digits follow the comma, so neither cell votes, and the 0 to 0 tie goes to the point.
    expect(guessDecimalMark(['1,234', '12'])).toBe('.');
  });
});

/**
 * Takes the month as 1 to 12 and reads the parts in the machine's zone, as the parser does when
 * the cell names no zone.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).toISOString();

describe('parseDateText', () => {
  // The weekday picks the century: 1 January 2099 is a Thursday, so "99 - Fri" falls back to 1999.
  // 12 AM becomes hour 0, and +05:30 takes 330 minutes off 14:30 to give 09:00 UTC.
  it.each<[string, DateFormat, string]>([
    ['2024-03-05', 'YYYY-MM-DD', '2024-03-05T10:00:00.000Z'],
    ['2024-3-5', 'YYYY-MM-DD', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05 14:30', 'YYYY-MM-DD', local(2024, 3, 5, 14, 30)],
    ['2024-03-05T14:30:15', 'YYYY-MM-DD', local(2024, 3, 5, 14, 30, 15)],
    ['2024-03-05T14:30:15.250Z', 'YYYY-MM-DD', '2024-03-05T14:30:15.250Z'],
    ['2024-03-05T14:30:00+05:30', 'YYYY-MM-DD', '2024-03-05T09:00:00.000Z'],
    ['05/03/2024', 'DD/MM/YYYY', '2024-03-05T10:00:00.000Z'],
    ['29/02/2024', 'DD/MM/YYYY', '2024-02-29T10:00:00.000Z'],
    ['05/03/2024 9:05 PM', 'DD/MM/YYYY', local(2024, 3, 5, 21, 5)],
    ['03/05/2024', 'MM/DD/YYYY', '2024-03-05T10:00:00.000Z'],
    ['12/31/2023 12:00 AM', 'MM/DD/YYYY', local(2023, 12, 31)],
    ['05.03.2024', 'DD.MM.YYYY', '2024-03-05T10:00:00.000Z'],
    ['05.03.2024 08:00', 'DD.MM.YYYY', local(2024, 3, 5, 8)],
    ['05 March 20 - Thu', 'DD MMMM YY - ddd', '2020-03-05T10:00:00.000Z'],
    ['01 January 99 - Fri', 'DD MMMM YY - ddd', '1999-01-01T10:00:00.000Z'],
    ['31 December 24 - Tue 23:59', 'DD MMMM YY - ddd', local(2024, 12, 31, 23, 59)],
  ])('%p as %p is %p', (text, format, iso) => {
    expect(parseDateText(text, format)?.toISOString()).toBe(iso);
  });

  // 5 March is a Thursday in 2020, a Friday in 1920 and a Tuesday in 2120, so "Mon" fits no
  // century tried. "13:00 PM" fails because a 12-hour clock takes only 1 to 12.
  it.each<[string, DateFormat]>([
    ['31/02/2024', 'DD/MM/YYYY'],
    ['29/02/2023', 'DD/MM/YYYY'],
    ['13/13/2024', 'DD/MM/YYYY'],
    ['00/01/2024', 'DD/MM/YYYY'],
    ['02/31/2024', 'MM/DD/YYYY'],
    ['2024-02-30', 'YYYY-MM-DD'],
    ['2024-03-05 24:00', 'YYYY-MM-DD'],
    ['2024-03-05 13:00 PM', 'YYYY-MM-DD'],
    ['05/03/2024', 'YYYY-MM-DD'],
    ['05.03.24', 'DD.MM.YYYY'],
    ['05 Smarch 20 - Thu', 'DD MMMM YY - ddd'],
    ['05 March 20 - Mon', 'DD MMMM YY - ddd'],
    ['', 'YYYY-MM-DD'],
    ['yesterday', 'DD/MM/YYYY'],
  ])('%p as %p is refused', (text, format) => {
    expect(parseDateText(text, format)).toBeUndefined();
  });

  // Read back through local getters, whose months count from 0, so 2 is March.
  it.each([
    ['05/03/2024', 'DD/MM/YYYY', [2024, 2, 5]],
    ['31.12.2024', 'DD.MM.YYYY', [2024, 11, 31]],
    ['0050-01-01', 'YYYY-MM-DD', [50, 0, 1]],
  ] as const)('stores %p, a day without a time, on that day here', (text, format, day) => {
    const at = parseDateText(text, format)!;
    expect([at.getFullYear(), at.getMonth(), at.getDate()]).toEqual(day);
  });

  // The `Date` constructor and `Date.UTC` turn years 0 to 99 into 1900 to 1999; year 100 is the
  // first one past that range.
  it.each<[string, DateFormat, number[]]>([
    ['0099-12-31', 'YYYY-MM-DD', [99, 11, 31]],
    ['05/03/0005 14:30', 'DD/MM/YYYY', [5, 2, 5, 14]],
    ['01.01.0100', 'DD.MM.YYYY', [100, 0, 1]],
  ])('keeps the year of %p as %p instead of moving it into the 1900s', (text, format, parts) => {
    const day = parseDateText(text, format)!;
    const read = [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()];
    // A day without a time is checked by its day alone; with a time, by its hour too.
    expect(read.slice(0, parts.length)).toEqual(parts);
  });

  // A 25 in the month's place rules out one slash layout. When both fit, as with 05/03 and 06/03,
  // day first wins by standing earlier in `DATE_FORMATS`. Blank samples are dropped before
  // counting.
  it.each<[string[], DateFormat]>([
    [['2024-03-05', '2024-03-06'], 'YYYY-MM-DD'],
    [['05/03/2024', '25/03/2024'], 'DD/MM/YYYY'],
    [['03/05/2024', '03/25/2024'], 'MM/DD/YYYY'],
    [['05/03/2024', '06/03/2024'], 'DD/MM/YYYY'],
    [['05.03.2024'], 'DD.MM.YYYY'],
    [['05 March 20 - Thu', ''], 'DD MMMM YY - ddd'],
  ])('guesses %p as %p', (samples, format) => {
    expect(guessDateFormat(samples)).toBe(format);
  });
});
