// Whether last month's balance was already taken over as income. The key names
// the month; the value is the year of that month, so a January carried over in
// one year is offered again the next. Values without a year (the "1" of older
// installs) never stop an offer.
import { PreferenceKeys } from '../../platform/preferences';

/** "@carryOverDone_" and the English full name of the carried-over month. */
export const carryOverPreferenceKey = (monthName: string) =>
  `${PreferenceKeys.carryOverDonePrefix}${monthName}`;

/** What the form stores once the month of `year` has been carried over. */
export const carryOverDoneValue = (year: number) => String(year);

export const isCarryOverDone = (stored: string | undefined, year: number) =>
  stored !== undefined && stored === carryOverDoneValue(year);
