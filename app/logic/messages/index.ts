import { en, type MessageKey, type Translations } from './en';

export type { MessageKey, Translations };

export type LanguageCode = 'en' | 'de' | 'es' | 'ta' | 'hi' | 'cs';

// English is always at hand (it is the fallback of every missing text); each
// other table is a chunk of its own, fetched when it is the one chosen, so a
// first page carries one language and not six.
const tableLoaders: Record<LanguageCode, () => Promise<Translations>> = {
  en: () => Promise.resolve(en),
  de: () => import('./de').then((table) => table.de),
  es: () => import('./es').then((table) => table.es),
  ta: () => import('./ta').then((table) => table.ta),
  hi: () => import('./hi').then((table) => table.hi),
  cs: () => import('./cs').then((table) => table.cs),
};

export const languageCodes = Object.keys(tableLoaders) as LanguageCode[];

const isLanguageCode = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(tableLoaders, code);

/**
 * The table's code for a language code ("de", also "de-DE" or "de_DE"),
 * English when there is none. Own keys only, so "constructor" and the like
 * fall back too.
 */
export function languageCodeFor(code: string | undefined): LanguageCode {
  if (!code) return 'en';
  const lower = code.toLowerCase();
  if (isLanguageCode(lower)) return lower;
  const base = lower.split(/[-_]/)[0] ?? '';
  return isLanguageCode(base) ? base : 'en';
}

/**
 * The texts of a language code, English when there is no table for it. A
 * table that cannot be fetched (a chunk lost from a broken cache) gives
 * English too: the app starts in the wrong language rather than not at all.
 */
export const loadMessages = (code: string | undefined): Promise<Translations> =>
  tableLoaders[languageCodeFor(code)]().catch(() => en);
