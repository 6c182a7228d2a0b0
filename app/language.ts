// Which texts, formatter locale and currency the app runs with.
import { currencyMap, languageNativeToInltMap, supportedLanguages } from './logic/localization';
import { loadMessages, type Translations } from './logic/messages';
import { device } from './platform/device';
import { getData, PreferenceKeys } from './platform/preferences';

export type FormatterLocale = (typeof supportedLanguages)[number];
export type ResolvedLanguage = { locale: FormatterLocale; messages: Translations };

const isSupported = (code: string | undefined): code is FormatterLocale =>
  (supportedLanguages as readonly string[]).includes(code ?? '');

/** The saved language when there is one, else the device locale (both language_REGION). */
const localeIdentifier = (savedLanguage: string | undefined, deviceLocale: string) =>
  savedLanguage ? savedLanguage : deviceLocale;

/** Texts and formatter locale for a saved language ("" or missing: the device decides). */
export async function loadLanguage(
  savedLanguage: string | undefined,
  deviceLocale: string = device.getDeviceLocale(),
): Promise<ResolvedLanguage> {
  const code = languageNativeToInltMap[localeIdentifier(savedLanguage, deviceLocale)];
  return { messages: await loadMessages(code), locale: isSupported(code) ? code : 'en' };
}

/** The currency that goes with a language when none is chosen (language_REGION codes), else USD. */
export const deriveCurrency = (
  savedLanguage: string | undefined,
  deviceLocale: string = device.getDeviceLocale(),
): string => currencyMap[localeIdentifier(savedLanguage, deviceLocale)] || 'USD';

/** The stored currency, else the one of the saved language or the device locale, else USD. */
export async function getCurrency(
  deviceLocale: string = device.getDeviceLocale(),
): Promise<string> {
  const currency = await getData(PreferenceKeys.currency);
  const savedLanguage = await getData(PreferenceKeys.language);
  if (currency) return currency;
  return deriveCurrency(savedLanguage, deviceLocale);
}
