/*
 * Pins the amount rule at both of its entrances: typed text through `readAmountInput`, and stored
 * numbers through `storedAmountProblem`.
 */
import { readAmountInput, storedAmountProblem } from './amountInput';
import { decimalToText } from './money';

const tooLarge = { ok: false, problem: 'tooLarge' };
const tooPrecise = { ok: false, problem: 'tooPrecise' };
const invalid = { ok: false, problem: 'invalid' };

describe('readAmountInput', () => {
  it.each([
    ['12', '12'],
    ['12.50', '12.5'],
    ['0.01', '0.01'],
    ['999999999999.99', '999999999999.99'],
    ['12,50', '12.5'],
    ['12,5', '12.5'],
    ['0,01', '0.01'],
    [' 7,25 ', '7.25'],
    ['999999999999,99', '999999999999.99'],
  ])('reads %p', (text, value) => {
    const reading = readAmountInput(text);
    // A refused text makes the left side `false`, which equals no expected string, so a refusal
    // fails the case.
    expect(reading.ok && decimalToText(reading.value)).toBe(value);
  });

  // Precision is checked before size: 999999999999.991 is also above the limit, yet it is reported
  // as too precise. A comma counts as a decimal mark only with one or two digits after it, so
  // "1,000" is left as it is and fails the pattern.
  it.each([
    ['1000000000000', tooLarge],
    ['999999999999.991', tooPrecise],
    ['1000000000000.00', tooLarge],
    ['9999999999999999999', tooLarge],
    ['1000000000000000000000', tooLarge],
    ['9'.repeat(310), tooLarge],
    ['0.001', tooPrecise],
    ['12.345', tooPrecise],
    ['0', invalid],
    ['1e3', invalid],
    ['-5', invalid],
    ['', invalid],
    ['1.234,50', invalid],
    ['1,000', invalid],
    ['1,234,567', invalid],
    ['12,505', invalid],
    ['1,2,3', invalid],
    ['1,5.0', invalid],
    [',5', invalid],
    ['12,', invalid],
    ['0,00', invalid],
    ['1000000000000,00', tooLarge],
  ])('refuses %p', (text, expected) => {
    expect(readAmountInput(text)).toEqual(expected);
  });
});

describe('storedAmountProblem', () => {
  // Text is not converted here: '12' is refused although the number 12 would pass.
  it.each([
    [12.5, undefined],
    [999_999_999_999.99, undefined],
    [1e12, 'tooLarge'],
    [1e308, 'tooLarge'],
    [0.001, 'tooPrecise'],
    [Infinity, 'invalid'],
    [Number.NaN, 'invalid'],
    [null, 'invalid'],
    ['12', 'invalid'],
    [0, 'invalid'],
    [-3, 'invalid'],
  ])('%p: %p', (value, expected) => {
    expect(storedAmountProblem(value)).toBe(expected);
  });
});
