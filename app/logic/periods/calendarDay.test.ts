/*
 * Checks that a day without a time of day is stored as one UTC instant and read back as the same
 * day. The zone is passed to dateOnlyInstant as an offset function, so those cases run for many
 * offsets on any device. Rows that carry a time go through the device's own zone instead, so their
 * expected days hold for a run in UTC.
 */
import { dateOnlyInstant, isDayOfInstant, transactionDay } from './calendarDay';

/** The calendar day an instant reads as at a fixed offset from UTC, in hours. */
const dayAt = (instant: Date, hours: number) =>
  new Date(instant.getTime() + hours * 3_600_000).toISOString().slice(0, 10);
/**
 * The result has the shape of offsetAt: minutes east of UTC, the same at every instant, so 5.75
 * hours gives 345.
 */
const offset = (hours: number) => () => hours * 60;

// Every offset in use, from UTC−11 to UTC+14, the odd quarters included.
const ZONES = [
  -11, -10, -9.5, -9, -8, -5, -4, -3.5, 0, 1, 3.5, 5.5, 5.75, 8, 9.5, 10.5, 12, 12.75, 13, 13.75,
  14,
];

describe('a day given without a time of day', () => {
  it.each(ZONES)(
    'imported at UTC%+d is stored on that day there, and counts on it anywhere',
    (hours) => {
      // At UTC−11, 10:00 UTC still reads as 23:00 on 1 March, so 11:00 is taken. At UTC+14 both
      // 10:00 and 11:00 read as 3 March, so 09:00 is.
      const stored = dateOnlyInstant(2024, 3, 2, offset(hours));
      expect(dayAt(stored, hours)).toBe('2024-03-02');
      expect(transactionDay(stored.toISOString())).toBe('2024-03-02');
    },
  );

  it('is one instant wherever from UTC−10 to UTC+13:45 it is imported, read there as that day', () => {
    // At the edges of this band 10:00 UTC reads as 00:00 and as 23:45, both still 2 March.
    const band = ZONES.filter((hours) => hours >= -10 && hours <= 13.75);
    const stored = band.map((hours) => dateOnlyInstant(2024, 3, 2, offset(hours)).toISOString());
    expect(new Set(stored)).toEqual(new Set(['2024-03-02T10:00:00.000Z']));
    for (const hours of band) expect(dayAt(new Date(stored[0]!), hours)).toBe('2024-03-02');
  });

  it('keeps years below 100 and the last day of a year', () => {
    expect(dateOnlyInstant(50, 1, 1, offset(0)).toISOString()).toBe('0050-01-01T10:00:00.000Z');
    expect(dateOnlyInstant(2024, 12, 31, offset(14)).toISOString()).toBe(
      '2024-12-31T09:00:00.000Z',
    );
  });
});

describe('the day a stored transaction counts on', () => {
  it.each([
    ['a date-only row', '2024-03-02T10:00:00.000Z', '2024-03-02'],
    ['a date-only row imported at UTC−11', '2024-03-02T11:00:00.000Z', '2024-03-02'],
    ['a row with its time, late in the UTC day', '2024-03-02T23:30:00.000Z', '2024-03-02'],
    ['a row with its time, to the millisecond', '2024-03-02T10:00:00.001Z', '2024-03-02'],
  ])('%s: %s counts on %s (in UTC)', (_, createdDate, day) => {
    expect(transactionDay(createdDate)).toBe(day);
  });
});

describe('isDayOfInstant', () => {
  // 18:30 UTC on 30 April: 30 April west of UTC+5:30, 1 May from there east.
  it.each([
    ['2020-04-30', true],
    ['2020-05-01', true],
    ['2020-04-29', false],
    ['2020-05-02', false],
    ['2020-04-31', false],
    ['30/04/2020', false],
    [null, false],
  ])('%p: %p', (day, expected) => {
    // A day's window runs from 14 hours before its UTC midnight to 36 hours after. That of 29
    // April ends at 12:00 UTC on the 30th and that of 2 May opens at 10:00 UTC on 1 May, so 18:30
    // on the 30th misses both.
    expect(isDayOfInstant(day, '2020-04-30T18:30:00.000Z')).toBe(expected);
  });
});
