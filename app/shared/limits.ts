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

/** An app-lock PIN has 4 to 8 digits. */
export const PIN_MIN_DIGITS = 4;
export const PIN_MAX_DIGITS = 8;
/** Wrong PINs in a row that cost nothing; each one after them makes the user wait. */
export const FREE_PIN_TRIES = 5;
/** The first wait, in ms; it doubles with each further wrong PIN, up to a day. */
export const FIRST_PIN_WAIT_MS = 30_000;
export const LONGEST_PIN_WAIT_MS = 24 * 60 * 60 * 1000;
/** PBKDF2-SHA-256 rounds for a PIN's hash (the current OWASP figure). */
export const PIN_HASH_ITERATIONS = 310_000;

/** The shortest password that protects a backup file, in characters. */
export const BACKUP_PASSWORD_MIN_LENGTH = 8;

/** Repeating transactions repeat every 1 to 99 days, weeks, months or years. */
export const MAX_REPEAT_INTERVAL = 99;
/** "After N times" counts 1 to 999 occurrences. */
export const MAX_REPEAT_COUNT = 999;
/**
 * A repeating transaction may start at most 10 years back: its catch-up is
 * then at most 3,653 daily occurrences, posted in one go.
 */
export const MAX_REPEAT_START_YEARS_BACK = 10;
/**
 * The most occurrences one posting run inserts, over all repeating
 * transactions; the rest follows on the next return to home. A restored or
 * clock-shifted rule never inserts tens of thousands of rows at once.
 */
export const MAX_OCCURRENCES_PER_RUN = 4000;

/**
 * The longest search query kept, in characters: longer text is cut. A pasted
 * page would otherwise become hundreds of words, each one more lookup.
 */
export const MAX_SEARCH_LENGTH = 100;
/** Matches a search draws at most, newest first; the count and totals cover all of them. */
export const MAX_SEARCH_SHOWN = 500;
/** Transactions the search screen shows while its field is empty. */
export const RECENT_SHOWN = 50;
