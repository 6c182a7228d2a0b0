// The app's limits, each kept here once. Forms, the import, the restore and
// the storage statements all read them from this module, so what one accepts
// another can store and show. The message tables spell some of them out
// ("999,999,999,999.99", "1900 and 2199"): change those with them.

/** The largest amount anywhere in the app: 999,999,999,999.99 (in any currency). */
export const MAX_AMOUNT_TEXT = '999999999999.99';
/** Cents, and no finer: 0.001 would be kept but shown as 0.00. */
export const MAX_FRACTION_DIGITS = 2;

/**
 * The years a stored date may fall in: 1900 through 2199. The date pickers
 * offer the same years, the import and the restore refuse others, so no
 * screen has to draw centuries of budget periods or a month picker back to
 * the year 1.
 */
export const EARLIEST_YEAR = 1900;
export const LATEST_YEAR = 2199;

/**
 * The most image data one receipt keeps: 2 MiB (2,097,152 bytes). A photo
 * scaled to the picker's MAX_IMAGE_SIDE as JPEG is a few hundred kilobytes.
 */
export const MAX_RECEIPT_BYTES = 2 * 1024 * 1024;
/** Long side, in pixels, above which a picked image is scaled down. */
export const MAX_IMAGE_SIDE = 1600;

/**
 * The largest row id a restore keeps: SQLite numbers later rows from the
 * largest, and ids near 2^53 would reach the screens as numbers they cannot
 * hold (and a backup as BigInts it cannot write).
 */
export const MAX_ROW_ID = 2 ** 31 - 1;

/**
 * Bound values per statement. SQLite before 3.32 allows 999, and expo-sqlite
 * on older devices may link such a build.
 */
export const MAX_BOUND_VALUES = 999;
/**
 * Text per statement. Receipts are hundreds of kilobytes each; on the web
 * every statement travels to the database worker as one message, so a chunk
 * of a hundred images would be one huge copy.
 */
export const MAX_BOUND_CHARACTERS = 4_000_000;

/**
 * The longest search query kept, in characters: longer text is cut. A pasted
 * page would otherwise become hundreds of words, each one more lookup.
 */
export const MAX_SEARCH_LENGTH = 100;
/** Matches a search draws at most, newest first; the count and totals cover all of them. */
export const MAX_SEARCH_SHOWN = 500;
/** Transactions the search screen shows while its field is empty. */
export const RECENT_SHOWN = 50;
