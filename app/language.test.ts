/*
 * Checks how a saved language and the device locale together decide the texts, the formatter
 * locale and the currency. `loadLanguage` takes both values as arguments, while `getCurrency`
 * reads the saved ones itself, so its cases store them first.
 */
import { messageTables } from '../jest/messageTables';
import { getCurrency, loadLanguage } from './language';
import { storeData } from './platform/preferences';

describe('loadLanguage', () => {
  // Czech is the split case: it has its own texts, but `cs` is not a formatter locale, so
  // formatting falls back to `en`. An empty saved language is falsy and leaves the choice to the
  // device.
  it.each([
    ['en_US', undefined, 'en', 'en'],
    ['en_GB', undefined, 'en', 'en'],
    ['de_DE', undefined, 'de', 'de'],
    ['de_BE', undefined, 'de', 'de'],
    ['de_LU', undefined, 'de', 'de'],
    ['es_ES', undefined, 'es', 'es'],
    ['es_AR', undefined, 'es', 'es'],
    ['ta_IN', undefined, 'ta', 'ta'],
    ['ta_MY', undefined, 'ta', 'ta'],
    ['ta_SG', undefined, 'ta', 'ta'],
    ['ta_LK', undefined, 'ta', 'ta'],
    ['hi_IN', undefined, 'hi', 'hi'],
    ['cs_CZ', undefined, 'cs', 'en'],
    ['cs_CZ', 'de_DE', 'de', 'de'],
    ['cs_CZ', '', 'cs', 'en'],
    ['pt_BR', undefined, 'en', 'en'],
    ['fr_FR', undefined, 'en', 'en'],
    ['ja_JP', undefined, 'en', 'en'],
    ['xx_YY', undefined, 'en', 'en'],
    ['en_US', 'hi_IN', 'hi', 'hi'],
  ] as const)(
    'device %s, saved %p: %s texts, %s formatting',
    async (device, saved, table, locale) => {
      const resolved = await loadLanguage(saved, device);
      // `toBe` compares identity, so an equal copy of the table would fail.
      expect(resolved.messages).toBe(messageTables[table]);
      expect(resolved.locale).toBe(locale);
    },
  );
});

describe('getCurrency', () => {
  // Each case presumes empty preferences at its start: a JPY left by the second would win in the
  // third.
  it.each([
    ['nothing stored on a German device', {}, 'de_DE', 'EUR'],
    [
      'stored currency wins over the language',
      { '@currency': 'JPY', '@langauge': 'de_DE' },
      'en_US',
      'JPY',
    ],
    ['saved language decides', { '@langauge': 'de_DE' }, 'en_US', 'EUR'],
    ['empty saved language: the device decides', { '@langauge': '' }, 'hi_IN', 'INR'],
    ['en_GB device', {}, 'en_GB', 'GBP'],
    ['a code outside the offered fourteen', {}, 'ta_MY', 'MYR'],
    ['unknown locale', {}, 'xx_YY', 'USD'],
    ['stored empty currency', { '@currency': '' }, 'cs_CZ', 'CZK'],
  ])('%s', async (_, stored, device, expected) => {
    for (const [key, value] of Object.entries(stored)) await storeData(key, value);
    expect(await getCurrency(device)).toBe(expected);
  });
});
