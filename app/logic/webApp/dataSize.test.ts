/*
 * Checks the choice of unit and rounding first, then the localized text.
 */
import { dataSizeParts, formatDataSize } from './dataSize';

describe('data sizes', () => {
  // 1049 bytes are 1.049 kB and round to 1; 1050 round up to 1.1. Terabyte is the last unit, so
  // 5e15 stays at 5000, and negative sizes count as 0.
  it.each([
    [0, 0, 'byte'],
    [999, 999, 'byte'],
    [1000, 1, 'kilobyte'],
    [1049, 1, 'kilobyte'],
    [1050, 1.1, 'kilobyte'],
    // 9.96 kB would read "10.0": it is shown as a whole 10.
    [9960, 10, 'kilobyte'],
    [999_400, 999, 'kilobyte'],
    // Rounds up to 1000 kB, so it is 1 MB.
    [999_600, 1, 'megabyte'],
    [2_400_000, 2.4, 'megabyte'],
    [123_456_789_012, 123, 'gigabyte'],
    [5e15, 5000, 'terabyte'],
    [-5, 0, 'byte'],
  ])('%d bytes read as %d %s', (bytes, value, unit) => {
    expect(dataSizeParts(bytes)).toEqual({ value, unit });
  });

  it.each([
    ['en', 2_400_000, '2.4 MB'],
    ['de', 2_400_000, '2,4 MB'],
    ['en', 512, '512 byte'],
    ['cs', 1_500_000_000, '1,5 GB'],
  ])('is written in the %s way', (locale, bytes, text) => {
    // No-break spaces become plain ones for comparison.
    expect(formatDataSize(bytes, locale).replace(/\u00a0/g, ' ')).toBe(text);
  });
});
