// Languages, currencies, locale maps, date formats and the amount pattern.
import dayjs from 'dayjs';

export type Option = { label: string; value: string };

export const LANGUAGES_SUPPORTED: readonly Option[] = [
  { label: 'English', value: 'en_US' },
  { label: 'Deutsch', value: 'de_DE' },
  { label: 'Español', value: 'es_ES' },
  { label: 'Tamil', value: 'ta_IN' },
  { label: 'Hindi', value: 'hi_IN' },
];

export const SUPPORTED_CURRENCIES: readonly Option[] = [
  { label: 'US Dollar', value: 'USD' },
  { label: 'Euro', value: 'EUR' },
  { label: 'Pound Sterling', value: 'GBP' },
  { label: 'Indian Rupee', value: 'INR' },
  { label: 'Sri Lankan Rupee', value: 'LKR' },
  { label: 'Bangladesh Taka', value: 'BDT' },
  { label: 'Philippine Peso', value: 'PHP' },
  { label: 'Swedish Krona', value: 'SEK' },
  { label: 'Swiss Franc', value: 'CHF' },
  { label: 'Czech Koruna', value: 'CZK' },
  { label: 'Yen', value: 'JPY' },
  { label: 'Won', value: 'KRW' },
  { label: 'Brazilian Real', value: 'BRL' },
  { label: 'Norwegian Krone', value: 'NOK' },
];

type FormatMessage = (descriptor: { id: string }) => string;

/** "Select" (no choice) followed by the five languages. */
export const getSupportedLanguages = (formatMessage: FormatMessage): Option[] => [
  { label: formatMessage({ id: 'select.text' }), value: '' },
  ...LANGUAGES_SUPPORTED,
];

/** "Select" (no choice) followed by the fourteen currencies. */
export const getSupportedCurrencies = (formatMessage: FormatMessage): Option[] => [
  { label: formatMessage({ id: 'select.text' }), value: '' },
  ...SUPPORTED_CURRENCIES,
];

/** Locale identifier (language_REGION) to language code. */
export const languageNativeToInltMap: Readonly<Record<string, string>> = {
  en_US: 'en-US',
  en_GB: 'en-GB',
  de_DE: 'de',
  de_BE: 'de',
  de_LU: 'de',
  es_ES: 'es',
  es_AR: 'es',
  pt_BR: 'pt',
  pt_PT: 'pt',
  ta_IN: 'ta',
  ta_LK: 'ta',
  ta_MY: 'ta',
  ta_SG: 'ta',
  fr_FR: 'fr',
  hi_IN: 'hi',
  cs_CZ: 'cs',
  sv_SE: 'sv',
  sv_FI: 'sv',
  sv_AX: 'sv',
  nb_NO: 'nb',
  ja_JP: 'ja',
  ko_KR: 'ko',
};

/** Locale identifier (language_REGION) to the currency used there. */
export const currencyMap: Readonly<Record<string, string>> = {
  en_US: 'USD',
  en_GB: 'GBP',
  de_DE: 'EUR',
  de_BE: 'EUR',
  de_LU: 'EUR',
  es_ES: 'EUR',
  es_AR: 'EUR',
  pt_BR: 'BRL',
  pt_PT: 'EUR',
  ta_IN: 'INR',
  ta_LK: 'LKR',
  ta_MY: 'MYR',
  ta_SG: 'SGD',
  fr_FR: 'EUR',
  hi_IN: 'INR',
  cs_CZ: 'CZK',
  sv_SE: 'SEK',
  sv_FI: 'EUR',
  sv_AX: 'EUR',
  nb_NO: 'NOK',
  ja_JP: 'JPY',
  ko_KR: 'KRW',
};

/** Language codes handed to the formatters as their locale. */
export const supportedLanguages = ['en', 'de', 'es', 'ta', 'hi'] as const;

export const DEFAULT_DATE_FORMAT = 'DD MMMM YY - ddd';
export const DEFAULT_DATE_FORMAT_SHORT = 'DD MMM YY';
export const DAY_KEY_FORMAT = 'DD-MM-YYYY';
export const DAY_HEADER_FORMAT = 'DD MMM YY - ddd';
export const PERIOD_LABEL_FORMAT = 'MMM DD';
export const MONTH_NAME_FORMAT = 'MMMM';

/**
 * A positive decimal amount: no sign, grouping or exponent, no leading zero
 * before a non-zero whole part, at least one digit after a point. Amounts
 * below 1 ("0.5") are allowed; zero in any spelling is not.
 */
export const AmountRegex = /^(?:[1-9]\d*(?:\.\d+)?|0\.\d*[1-9]\d*)$/;

export const BudgetIntervalTypes: readonly [Option, Option] = [
  { label: 'Weekly', value: 'weekly' },
  { label: 'Monthly', value: 'monthly' },
];
export const DefaultBudgetType = BudgetIntervalTypes[1];

/** Icons offered for a new category (two names repeat, and both places are offered). */
export const Icons: readonly string[] = [
  'food',
  'receipt',
  'train-car',
  'home',
  'car',
  'controller-classic',
  'cart',
  'hanger',
  'pharmacy',
  'guitar-acoustic',
  'hammer',
  'harddisk',
  'hand-saw',
  'hiking',
  'ice-cream',
  'kettle',
  'motorbike',
  'movie',
  'pen',
  'paypal',
  'pickaxe',
  'printer',
  'projector',
  'cash',
  'phone',
  'smoking',
  'briefcase-plus',
  'basketball',
  'baby-buggy',
  'dog-side',
  'creation',
  'desktop-mac',
  'hamburger',
  'bottle-wine',
  'carrot',
  'bowl',
  'gift',
  'telegram',
  'train',
  'book-open-page-variant',
  'food-apple',
  'book-open-variant',
  'office-building',
  'yin-yang',
  'square-inc-cash',
  'trophy',
  'home-currency-usd',
  'finance',
  'home-variant',
  'restore',
  'subtitles-outline',
  'cards',
  'cards-club',
  'home-currency-usd',
  'finance',
];

const currencyFormatters = new Map<string, Intl.NumberFormat>();

/**
 * An amount in the currency style of "en", whatever the language: $1,234.50,
 * €12.50, ¥1,235. An empty or unknown code gives the plain number.
 */
export function formatAmount(
  amount: number,
  currency: string,
  options: { minimumFractionDigits?: number } = {},
): string {
  const key = `${currency}|${options.minimumFractionDigits ?? ''}`;
  let formatter = currencyFormatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat('en', {
        style: 'currency',
        currency,
        ...(options.minimumFractionDigits !== undefined && {
          minimumFractionDigits: options.minimumFractionDigits,
        }),
      });
    } catch {
      formatter = new Intl.NumberFormat('en', { maximumFractionDigits: 2 });
    }
    currencyFormatters.set(key, formatter);
  }
  return formatter.format(amount);
}

/** A stored instant written in local time with English names (dayjs' default locale). */
export const formatDate = (instant: string | number | Date, format = DEFAULT_DATE_FORMAT) =>
  dayjs(instant).format(format);
