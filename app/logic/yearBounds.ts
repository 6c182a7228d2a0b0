// The years a stored date may fall in: 1900 through 2199. The date pickers
// offer the same years, the import and the restore refuse others, so no
// screen has to draw centuries of budget periods or a month picker back to
// the year 1.
export const EARLIEST_YEAR = 1900;
export const LATEST_YEAR = 2199;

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
