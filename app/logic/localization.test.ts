/*
 * Checks which amount spellings are accepted, how amounts are written per currency, and the option
 * lists with their translated first entry. Intl objects for English and German, built on the
 * message tables, show that labels follow the language while amounts keep the English style.
 */
import { createIntl } from 'react-intl';

import { messageTables } from '../../jest/messageTables';
import {
  AmountRegex,
  formatAmount,
  getSupportedCurrencies,
  getSupportedLanguages,
  LANGUAGES_SUPPORTED,
  SUPPORTED_CURRENCIES,
} from './localization';

const intlFor = (locale: 'en' | 'de') => createIntl({ locale, messages: messageTables[locale] });

describe('AmountRegex', () => {
  // Amounts below 1 go through the pattern's second alternative, which wants a non-zero digit
  // after the point; "0.00" fails there.
  it.each(['0.5', '0.99', '12', '12.50', '1000.75'])('accepts %p', (text) => {
    expect(AmountRegex.test(text)).toBe(true);
  });

  it.each(['0', '0.0', '00.5', '05', '.5', '5.', '1,5', '-3', '1e3', '', ' 12', '0.00'])(
    'rejects %p',
    (text) => {
      expect(AmountRegex.test(text)).toBe(false);
    },
  );
});

describe('formatAmount', () => {
  // The yen has no minor unit, so 1234.5 rounds to 1,235. Rupees keep groups of three, not the
  // lakh grouping, because the locale is fixed to "en".
  const cases: [number, string, string][] = [
    [1234.5, 'USD', '$1,234.50'],
    [12.5, 'EUR', '€12.50'],
    [1234.5, 'JPY', '¥1,235'],
    [100000, 'INR', '₹100,000.00'],
  ];

  it.each(cases)('writes %p %s as %p', (amount, currency, expected) => {
    expect(formatAmount(amount, currency)).toBe(expected);
  });

  it('keeps the "en" style while a German formatter is around', () => {
    const intl = intlFor('de');
    // German would write "1.234,50 $"; amounts must not follow the active language.
    expect(intl.formatNumber(1234.5, { style: 'currency', currency: 'USD' })).not.toBe('$1,234.50');
    for (const [amount, currency, expected] of cases) {
      expect(formatAmount(amount, currency)).toBe(expected);
      // The amount goes in as finished text, so the German message inserts it unchanged instead of
      // formatting a number its own way.
      expect(
        intl.formatMessage({ id: 'carryover.info' }, { value: formatAmount(amount, currency) }),
      ).toContain(expected);
    }
  });
});

describe('language and currency lists', () => {
  it.each([
    ['en', 'Select'],
    ['de', 'Auswählen'],
  ] as const)('start with the %s "Select" entry, then the offered choices', (locale, select) => {
    const intl = intlFor(locale);
    const formatMessage = (descriptor: { id: string }) => intl.formatMessage(descriptor);
    // The whole array is compared, so the entry with the empty value must come first and the
    // choices must keep their order.
    expect(getSupportedLanguages(formatMessage)).toEqual([
      { label: select, value: '' },
      ...LANGUAGES_SUPPORTED,
    ]);
    expect(getSupportedCurrencies(formatMessage)).toEqual([
      { label: select, value: '' },
      ...SUPPORTED_CURRENCIES,
    ]);
  });

  // Adding, removing or moving an option fails here until the expected list changes with it.
  it('lists the languages and currencies in their fixed order', () => {
    expect(LANGUAGES_SUPPORTED.map((option) => option.value)).toEqual([
      'en_US',
      'de_DE',
      'es_ES',
      'ta_IN',
      'hi_IN',
    ]);
    expect(SUPPORTED_CURRENCIES.map((option) => option.value)).toEqual([
      'USD',
      'EUR',
      'GBP',
      'INR',
      'LKR',
      'BDT',
      'PHP',
      'SEK',
      'CHF',
      'CZK',
      'JPY',
      'KRW',
      'BRL',
      'NOK',
    ]);
  });
});

// Pins the full English sentence, so rewording that message means changing this text too.
it('fills the carry-over offer with a formatted balance', () => {
  expect(
    intlFor('en').formatMessage({ id: 'carryover.info' }, { value: formatAmount(12.5, 'EUR') }),
  ).toBe(
    'Great!! You have balance of €12.50 from last month. do you want to create the last month balance as this month income?',
  );
});
