/*
 * Pins down the exact decimal arithmetic: what parses, how sums and comparisons behave, how
 * division rounds, and how many fraction digits a currency has. Inputs go through d, and results
 * are mostly compared as text, which shows a stray digit that a float comparison could hide. The
 * last table checks a separate rule, when the carry-over offer stops.
 */
import { isCarryOverDone } from './carryOver/carryOverDone';
import {
  addDecimal,
  compareDecimal,
  currencyFractionDigits,
  decimalToNumber,
  decimalToText,
  divideDecimal,
  parseDecimal,
  subtractDecimal,
  sumDecimals,
  type Decimal,
} from './money';

/**
 * Throws on unreadable input, so a mistyped value fails with its own text; tests of refused input
 * call parseDecimal directly.
 */
const d = (value: string | number) => {
  const parsed = parseDecimal(value);
  if (!parsed) throw new Error(`not a decimal: ${value}`);
  return parsed;
};

describe('parseDecimal', () => {
  it.each([
    ['12.50', '12.5'],
    ['0.5', '0.5'],
    ['-5', '-5'],
    [' 7 ', '7'],
    [7.2, '7.2'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
  ])('reads %p as %s', (input, text) => {
    // 1e-7 becomes the text "1e-7" and takes the exponent path: digit 1 at scale 7.
    expect(decimalToText(d(input))).toBe(text);
  });

  it.each(['', 'abc', '1,5', '$3', '1.', '.5', NaN, Infinity])('refuses %p', (input) => {
    expect(parseDecimal(input)).toBeUndefined();
  });
});

describe('sums that binary floating point gets wrong', () => {
  it('adds 7.20 and 45.60 to exactly 52.80', () => {
    const spent = sumDecimals([d(7.2), d(45.6)]);
    expect(compareDecimal(spent, d('52.80'))).toBe(0);
    expect(decimalToText(subtractDecimal(d('52.80'), spent))).toBe('0');
  });

  it('adds 10.1 and 20.2 to 30.3, and back to a number without a tail', () => {
    const split = addDecimal(d('10.1'), d('20.2'));
    expect(decimalToText(split)).toBe('30.3');
    expect(decimalToNumber(split)).toBe(30.3);
  });

  it('leaves no balance of 7.1e-15 from 7.20 + 45.60 - 52.80', () => {
    const balance = subtractDecimal(sumDecimals([d(7.2), d(45.6)]), d(52.8));
    // A zero result is normalised to ZERO, so its units are exactly 0n.
    expect(balance.units).toBe(0n);
  });

  it('orders values of different scales', () => {
    const values: Decimal[] = [d('2.5'), d('10'), d('2.50001')];
    // At a shared scale of five places these compare as 250000, 1000000 and 250001.
    expect(values.sort(compareDecimal).map(decimalToText)).toEqual(['2.5', '2.50001', '10']);
  });
});

describe('divideDecimal', () => {
  it.each([
    ['60', 7, 2, '8.57'],
    ['6', 7, 2, '0.86'],
    ['200', 10, 2, '20'],
    ['-30', 7, 2, '-4.29'],
    ['100', 3, 0, '33'],
    ['0.05', 2, 2, '0.03'],
  ])('%s / %d at %d places is %s', (value, divisor, places, expected) => {
    // A half rounds away from zero: 0.05 / 2 is 500 / 200, quotient 2 with rest 100, and twice the
    // rest reaches 200, giving 0.03.
    expect(decimalToText(divideDecimal(d(value), divisor, places))).toBe(expected);
  });

  it.each([
    ['10', 7, 2, '1.42'],
    ['200', 3, 2, '66.66'],
    ['134.5', 20, 2, '6.72'],
    ['200', 10, 2, '20'],
    ['1000', 3, 0, '333'],
    ['-30', 7, 2, '-4.29'],
    ['-10', 5, 2, '-2'],
  ])('%s / %d at %d places rounded down is %s', (value, divisor, places, expected) => {
    // 10 / 7 stays at 1.42 where the default gives 1.43. For -30 / 7 the quotient -428 has a rest,
    // so it drops to -429; -10 / 5 has none and stays -2.
    expect(decimalToText(divideDecimal(d(value), divisor, places, 'down'))).toBe(expected);
  });

  it('refuses a division by zero', () => {
    expect(() => divideDecimal(d('5'), 0, 2)).toThrow(RangeError);
  });
});

it.each([
  ['USD', 2],
  ['JPY', 0],
  ['KRW', 0],
  ['EUR', 2],
  ['', 2],
])('%s has %d fraction digits', (code, digits) => {
  expect(currencyFractionDigits(code)).toBe(digits);
});

it.each([
  ['2026', 2026, true],
  ['2025', 2026, false],
  ['1', 2026, false],
  [undefined, 2026, false],
])('a carry-over key holding %p stops the offer in %d: %p', (stored, year, done) => {
  // Only the year asked about counts as done; an earlier year or a bare 1 does not.
  expect(isCarryOverDone(stored, year)).toBe(done);
});
