import { getLocales } from 'expo-localization';

/** The first preferred locale as language_REGION ("en_US"); "en_US" when the device says nothing. */
export function deviceLocale(): string {
  const [first] = getLocales();
  if (!first?.languageCode) return 'en_US';
  return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
}
