// The browser's first preferred language, read straight from the navigator:
// expo-localization's getLocales() formats numbers in every preferred locale
// on each call, which loads their number data while the first page starts.

/** The first preferred locale as language_REGION ("en_US"); "en_US" when the browser says nothing. */
export function deviceLocale(): string {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return 'en_US';
  try {
    const { language, region } = new Intl.Locale(tag);
    return region ? `${language}_${region}` : language;
  } catch {
    // A tag Intl does not take ("en-GB-oed"): its language part, as expo-localization reads it.
    return tag.split('-')[0] || 'en_US';
  }
}
