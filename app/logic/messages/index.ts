import { cs } from './cs';
import { de } from './de';
import { en, type MessageKey, type Translations } from './en';
import { es } from './es';
import { hi } from './hi';
import { ta } from './ta';

export type { MessageKey, Translations };

export type LanguageCode = 'en' | 'de' | 'es' | 'ta' | 'hi' | 'cs';

export const languageMap: Record<LanguageCode, Translations> = { en, de, es, ta, hi, cs };

const isLanguageCode = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(languageMap, code);

/**
 * The table of a language code ("de", also "de-DE" or "de_DE"), English when
 * there is none. Own keys only, so "constructor" and the like fall back too.
 */
export function messagesFor(code: string | undefined): Translations {
  if (!code) return en;
  const lower = code.toLowerCase();
  if (isLanguageCode(lower)) return languageMap[lower];
  const base = lower.split(/[-_]/)[0] ?? '';
  return isLanguageCode(base) ? languageMap[base] : en;
}
