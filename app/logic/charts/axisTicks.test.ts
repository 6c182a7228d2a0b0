/*
 * Follows the value axis through its two steps: axisTicks derives the ticks, the top and the digit
 * count from the highest value, and formatTick writes the ticks in a language using those results.
 */
import { axisTicks, formatTick } from './axisTicks';

describe('value axis', () => {
  it.each([
    [50, [0, 20, 40, 60]],
    [1013, [0, 500, 1000, 1500]],
    [1350, [0, 500, 1000, 1500]],
    [100, [0, 25, 50, 75, 100]],
    [7, [0, 2, 4, 6, 8]],
    [3, [0, 1, 2, 3]],
    [0.5, [0, 0.2, 0.4, 0.6]],
    [0.03, [0, 0.01, 0.02, 0.03]],
    [123456.78, [0, 50000, 100000, 150000]],
    [0, [0, 0.25, 0.5, 0.75, 1]],
  ])('a highest value of %d gets the ticks %p', (max, values) => {
    const ticks = axisTicks(max);
    expect(ticks.values).toEqual(values);
    expect(ticks.top).toBe(values[values.length - 1]);
    expect(ticks.top).toBeGreaterThanOrEqual(max);
  });

  it('steps of 2.5 keep their fraction digit', () => {
    expect(axisTicks(1).values).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(axisTicks(1).fractionDigits).toBe(2);
    // 10 over four segments needs steps of 2.5, so one digit; for 1 the step is 0.25, whose power
    // of ten already needs one digit and the factor 2.5 adds another.
    expect(axisTicks(10).fractionDigits).toBe(1);
  });

  it.each([
    ['en', 1500000, '1,500,000', 0],
    ['de', 1500000, '1.500.000', 0],
    ['es', 25000, '25.000', 0],
    ['hi', 150000, '1,50,000', 0],
    ['cs', 1500, '1\u00a0500', 0],
    ['de', 0.25, '0,25', 2],
  ])('in %s %d reads %s', (locale, value, text, digits) => {
    expect(formatTick(value, locale, digits)).toBe(text);
  });

  it.each([
    ['en', ['0', '50M', '100M', '150M']],
    // German puts a no-break space before "Mio.".
    ['de', ['0', '50\u00a0Mio.', '100\u00a0Mio.', '150\u00a0Mio.']],
  ])('an axis up to 150 million in %s is written short: %p', (locale, texts) => {
    const { values, top, fractionDigits } = axisTicks(123_456_789);
    // Passing the top, 150 million here, is what switches the ticks to the short form, so 0 and 50
    // million are written the same way.
    expect(values.map((v) => formatTick(v, locale, fractionDigits, top))).toEqual(texts);
  });
});
