// Whether a date falls in the years the app keeps (EARLIEST_YEAR through
// LATEST_YEAR, see limits.ts).
import { EARLIEST_YEAR, LATEST_YEAR } from '../shared/limits';

// A day of slack on each side: a local day of 1900 or 2199 in any zone from
// UTC−12 to UTC+14 is stored as an instant inside these.
const DAY = 24 * 60 * 60 * 1000;
const EARLIEST = Date.UTC(EARLIEST_YEAR, 0, 1) - DAY;
const AFTER_LATEST = Date.UTC(LATEST_YEAR + 1, 0, 1) + DAY;

/** True for a stored instant that falls on a local day of the years 1900 to 2199 somewhere. */
export const isWithinYearBounds = (at: Date) => {
  const time = at.getTime();
  return time >= EARLIEST && time < AFTER_LATEST;
};

/** True for a calendar year from 1900 through 2199, as a date cell or picker names it. */
export const isWithinYears = (year: number) => year >= EARLIEST_YEAR && year <= LATEST_YEAR;
