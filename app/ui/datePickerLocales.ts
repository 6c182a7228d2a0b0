// The date picker's own texts (its Save and Close buttons, the input hint) in
// the app's languages. The library ships all but Tamil; the picker falls back
// to English for a locale it does not know.
import {
  cs,
  de,
  en,
  es,
  hi,
  registerTranslation,
  type TranslationsType,
} from 'react-native-paper-dates';

const ta: TranslationsType = {
  save: 'சேமி',
  selectSingle: 'தேதியைத் தேர்ந்தெடு',
  selectMultiple: 'தேதிகளைத் தேர்ந்தெடு',
  selectRange: 'காலத்தைத் தேர்ந்தெடு',
  notAccordingToDateFormat: (inputFormat) => `தேதி வடிவம் ${inputFormat} ஆக இருக்க வேண்டும்`,
  mustBeHigherThan: (date) => `${date} க்குப் பிறகு இருக்க வேண்டும்`,
  mustBeLowerThan: (date) => `${date} க்கு முன் இருக்க வேண்டும்`,
  mustBeBetween: (startDate, endDate) => `${startDate} - ${endDate} க்கு இடையில் இருக்க வேண்டும்`,
  dateIsDisabled: 'இந்த நாள் அனுமதிக்கப்படவில்லை',
  previous: 'முந்தையது',
  next: 'அடுத்தது',
  typeInDate: 'தேதியைத் தட்டச்சு செய்',
  pickDateFromCalendar: 'நாட்காட்டியில் தேதியைத் தேர்ந்தெடு',
  close: 'மூடு',
  hour: 'மணி',
  minute: 'நிமிடம்',
};

const TRANSLATIONS: Readonly<Record<string, TranslationsType>> = { en, de, es, ta, hi, cs };

for (const [locale, texts] of Object.entries(TRANSLATIONS)) registerTranslation(locale, texts);

/** The picker locale for the app's formatter locale ("de", "ta", ...); English otherwise. */
export const datePickerLocale = (locale: string): string => {
  const base = locale.toLowerCase().split(/[-_]/)[0] ?? '';
  return base in TRANSLATIONS ? base : 'en';
};
