/*
 * Checks the browser locale reader against a replaced global navigator, from full tags to none at
 * all.
 */
import { deviceLocale } from './locale.web';

describe('deviceLocale in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // The property stays configurable so that the next row, and the restore afterwards, can define
  // it again.
  const browserSays = (navigator: { languages?: string[]; language?: string }) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  // zh-Hant-TW gives zh_TW because only language and region are joined; en-GB-oed makes
  // Intl.Locale throw, so the text before the first hyphen is left.
  it.each([
    [{ languages: ['de-DE', 'en-US'] }, 'de_DE'],
    [{ languages: ['ta-IN'] }, 'ta_IN'],
    [{ languages: ['hi'] }, 'hi'],
    [{ languages: ['zh-Hant-TW'] }, 'zh_TW'],
    [{ languages: [], language: 'cs-CZ' }, 'cs_CZ'],
    [{ languages: ['en-GB-oed'] }, 'en'],
    [{ languages: ['not a tag'] }, 'not a tag'],
    [{}, 'en_US'],
  ])('%j reads as %p', (navigator, expected) => {
    browserSays(navigator);
    expect(deviceLocale()).toBe(expected);
  });
});
