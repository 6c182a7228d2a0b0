// Reading the cells of an imported CSV: amounts as banks and our own reports
// write them, and dates in the few layouts we offer. Both refuse what they
// cannot read for certain rather than guessing (31/02/2024 is not 2 March).
import { dateOnlyInstant, daysInMonth, localDateTime } from '../periods/calendarDay';

export type DecimalMark = '.' | ',';

export type AmountReading =
  { ok: true; value: number } | { ok: false; reason: 'empty' | 'invalid' };

// Currency codes and short names that banks put before or after the number.
const CURRENCY_WORD = /^(?:[A-Z]{3}|Rs\.?|kr\.?|Kč|zł|Fr\.?|Ft|lei)/;
const CURRENCY_WORD_END = /(?:[A-Z]{3}|Rs\.?|kr\.?|Kč|zł|Fr\.?|Ft|lei)$/;
// Spaces of every kind and apostrophes only ever group digits.
const GROUPING = /[\s\u00a0\u202f']/g;

// Thousands (1,234,567) or the Indian lakh and crore grouping (12,34,567).
const POINT_NUMBER = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3}|\d+)?(?:\.\d+)?$/;
const COMMA_NUMBER = /^(?:\d{1,3}(?:\.\d{3})+|\d+)?(?:,\d+)?$/;

/**
 * A signed amount: "$1,234.50", "1.234,50 €" (with the comma mark),
 * "(12.00)" and "-12", "12-" and "−12" are negative. Currency signs, codes and
 * grouping marks go; anything else that is not part of the number refuses it.
 */
export function parseAmountText(text: string, decimalMark: DecimalMark): AmountReading {
  let s = text.trim();
  if (s === '') return { ok: false, reason: 'empty' };
  let negative = false;
  if (s.startsWith('(') && s.endsWith(')')) {
    negative = true;
    s = s.slice(1, -1).trim();
  }
  s = s.replace(/\p{Sc}/gu, '').trim();
  s = s.replace(CURRENCY_WORD, '').replace(CURRENCY_WORD_END, '').trim();
  s = s.replace(/[\u2212\u2012\u2013]/g, '-').replace(GROUPING, '');
  if (s.startsWith('-') || s.startsWith('+')) {
    negative = negative !== s.startsWith('-');
    s = s.slice(1);
  } else if (s.endsWith('-')) {
    negative = !negative;
    s = s.slice(0, -1);
  }
  if (!/\d/.test(s)) return { ok: false, reason: 'invalid' };
  let plain: string;
  if (decimalMark === '.') {
    if (!POINT_NUMBER.test(s)) return { ok: false, reason: 'invalid' };
    plain = s.replace(/,/g, '');
  } else {
    if (!COMMA_NUMBER.test(s)) return { ok: false, reason: 'invalid' };
    plain = s.replace(/\./g, '').replace(',', '.');
  }
  const value = Number(plain);
  if (!Number.isFinite(value)) return { ok: false, reason: 'invalid' };
  return { ok: true, value: negative && value !== 0 ? -value : value };
}

/**
 * The mark a column most likely uses: the one followed by one or two digits at
 * the end ("12,50", "1.234,5"), else the point. "1,234" alone reads as grouping.
 */
export function guessDecimalMark(samples: readonly string[]): DecimalMark {
  let point = 0;
  let comma = 0;
  for (const sample of samples) {
    const match = /([.,])\d{1,2}\D*$/.exec(sample.trim());
    if (match?.[1] === '.') point++;
    else if (match?.[1] === ',') comma++;
  }
  return comma > point ? ',' : '.';
}

export const DATE_FORMATS = [
  'YYYY-MM-DD',
  'DD/MM/YYYY',
  'MM/DD/YYYY',
  'DD.MM.YYYY',
  'DD MMMM YY - ddd',
] as const;
export type DateFormat = (typeof DATE_FORMATS)[number];

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

// An optional time of day after the date: "10:30", "10:30:15", "9:05 PM".
const TIME = String.raw`(?:(?:\s+|T|,\s*)(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*([AaPp][Mm])?\s*(Z|[+-]\d{2}:?\d{2})?)?`;

const PATTERNS: Record<DateFormat, RegExp> = {
  'YYYY-MM-DD': new RegExp(String.raw`^(\d{4})-(\d{1,2})-(\d{1,2})${TIME}$`),
  'DD/MM/YYYY': new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})${TIME}$`),
  'MM/DD/YYYY': new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})${TIME}$`),
  'DD.MM.YYYY': new RegExp(String.raw`^(\d{1,2})\.(\d{1,2})\.(\d{4})${TIME}$`),
  'DD MMMM YY - ddd': new RegExp(
    String.raw`^(\d{1,2}) ([A-Za-z]+) (\d{2}) - ([A-Za-z]{3})${TIME}$`,
  ),
};

type Parts = { year: number; month: number; day: number };

function dayParts(format: DateFormat, match: RegExpExecArray): Parts | undefined {
  // The day's groups take part in every match; an empty one would read as NaN or no name.
  const m = (i: number) => match[i] ?? '';
  switch (format) {
    case 'YYYY-MM-DD':
      return { year: +m(1), month: +m(2), day: +m(3) };
    case 'DD/MM/YYYY':
    case 'DD.MM.YYYY':
      return { year: +m(3), month: +m(2), day: +m(1) };
    case 'MM/DD/YYYY':
      return { year: +m(3), month: +m(1), day: +m(2) };
    case 'DD MMMM YY - ddd': {
      const name = m(2).toLowerCase();
      const month = MONTHS.findIndex((full) => full === name || full.slice(0, 3) === name) + 1;
      if (month === 0) return undefined;
      const weekday = WEEKDAYS.indexOf(m(4).toLowerCase());
      if (weekday < 0) return undefined;
      const day = +m(1);
      // Two-digit years: the weekday tells the century (this one first).
      for (const century of [2000, 1900, 2100]) {
        const year = century + +m(3);
        if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === weekday) {
          return { year, month, day };
        }
      }
      return undefined;
    }
  }
}

const validDay = ({ year, month, day }: Parts) => {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(year, month);
};

/**
 * The instant a date cell stands for: the day alone as `dateOnlyInstant`
 * stores it, so that it stays on that day when read in another zone, or the
 * time given with it (in local time unless it names "Z" or an offset).
 * Undefined when the text is not a real day in that format.
 */
export function parseDateText(text: string, format: DateFormat): Date | undefined {
  const m = PATTERNS[format].exec(text.trim());
  if (!m) return undefined;
  const parts = dayParts(format, m);
  if (!parts || !validDay(parts)) return undefined;
  const t = format === 'DD MMMM YY - ddd' ? 5 : 4;
  const hourText = m[t];
  if (hourText === undefined) return dateOnlyInstant(parts.year, parts.month, parts.day);
  const number = (text: string | undefined) => (text === undefined ? 0 : +text);
  let hour = +hourText;
  const minute = number(m[t + 1]);
  const second = number(m[t + 2]);
  const ms = number(m[t + 3]?.padEnd(3, '0'));
  const meridiem = m[t + 4]?.toLowerCase();
  const zone = m[t + 5];
  if (meridiem) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (meridiem === 'pm' ? 12 : 0);
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone) {
    const offset =
      zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (+zone.slice(1, 3) * 60 + +zone.slice(-2));
    return new Date(
      Date.UTC(parts.year, parts.month - 1, parts.day, hour, minute, second, ms) - offset * 60_000,
    );
  }
  return localDateTime(parts, hour, minute, second, ms);
}

/** The first format that reads every sample; failing that, the one that reads the most. */
export function guessDateFormat(samples: readonly string[]): DateFormat {
  const present = samples.map((s) => s.trim()).filter((s) => s !== '');
  let best: DateFormat = DATE_FORMATS[0];
  let bestCount = -1;
  for (const format of DATE_FORMATS) {
    const count = present.filter((s) => parseDateText(s, format)).length;
    if (count === present.length && count > 0) return format;
    if (count > bestCount) {
      best = format;
      bestCount = count;
    }
  }
  return best;
}
