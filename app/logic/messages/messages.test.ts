import fs from 'fs';
import path from 'path';
import { createIntl } from 'react-intl';

import { en } from './en';
import { languageMap, messagesFor, type LanguageCode, type Translations } from './index';

// The English catalogue as it was handed to us: key, tab, text; "#" starts a comment.
const CATALOGUE_FILE = path.resolve(__dirname, 'catalogue-en.tsv');

const catalogue = fs
  .readFileSync(CATALOGUE_FILE, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'))
  .map((line) => {
    const [key, text] = line.split('\t');
    return { key, text };
  });

const enKeys = Object.keys(en);
const codes = Object.keys(languageMap) as LanguageCode[];
const translated = codes.filter((code) => code !== 'en');

// Keys whose English word is also the natural word in that language.
const SAME_AS_ENGLISH: Partial<Record<LanguageCode, readonly string[]>> = {
  de: ['budget.text', 'budgets.text', 'details.text', 'name.label'],
};

const placeholdersOf = (text: string) =>
  [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))].sort();

// Words that stay in Latin letters inside Tamil and Hindi texts.
const KEPT_LATIN = /\{\w+\}|Tillora|Play Store|App Store/g;

describe('message tables', () => {
  it('starts the English table with the catalogue, in order and word for word', () => {
    expect(catalogue).toHaveLength(115);
    expect(enKeys.slice(0, 115)).toEqual(catalogue.map((row) => row.key));
    for (const { key, text } of catalogue) {
      expect([key, en[key as keyof typeof en]]).toEqual([key, text]);
    }
  });

  it('offers exactly the six languages', () => {
    expect(codes).toEqual(['en', 'de', 'es', 'ta', 'hi', 'cs']);
  });

  it.each(codes)('%s has the keys of English in the same order', (code) => {
    expect(Object.keys(languageMap[code])).toEqual(enKeys);
  });

  it.each(translated)('%s uses the same placeholders as English for every key', (code) => {
    const table = languageMap[code];
    const mismatches = enKeys.filter(
      (key) =>
        placeholdersOf(table[key as keyof Translations]).join() !==
        placeholdersOf(en[key as keyof Translations]).join(),
    );
    expect(mismatches).toEqual([]);
  });

  it.each(translated)('%s translates every key that reads differently there', (code) => {
    const table = languageMap[code];
    const allowed = SAME_AS_ENGLISH[code] ?? [];
    const untranslated = enKeys.filter(
      (key) =>
        !allowed.includes(key) &&
        table[key as keyof Translations] === en[key as keyof Translations],
    );
    expect(untranslated).toEqual([]);
    // A stale allow-list entry would hide a future regression.
    for (const key of allowed) {
      expect(table[key as keyof Translations]).toBe(en[key as keyof Translations]);
    }
  });

  it.each(codes)('%s keeps "Tillora" in Latin letters wherever English names it', (code) => {
    const table = languageMap[code];
    const count = (text: string) => text.split('Tillora').length - 1;
    const wrong = enKeys.filter(
      (key) => count(table[key as keyof Translations]) !== count(en[key as keyof Translations]),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['ta', /[\u0B80-\u0BFF]/],
    ['hi', /[\u0900-\u097F]/],
  ] as const)('%s is written in its own script', (code, script) => {
    const table = languageMap[code];
    const notInScript = enKeys.filter((key) => !script.test(table[key as keyof Translations]));
    const leftInLatin = enKeys.filter((key) =>
      /[A-Za-z]/.test(table[key as keyof Translations].replace(KEPT_LATIN, '')),
    );
    expect(notInScript).toEqual([]);
    expect(leftInLatin).toEqual([]);
  });

  it.each(codes)('%s formats every message with its placeholders filled', (code) => {
    const errors: unknown[] = [];
    const intl = createIntl({
      locale: code,
      defaultLocale: 'en',
      messages: languageMap[code],
      onError: (error) => errors.push(error),
    });
    for (const key of enKeys) {
      const names = placeholdersOf(en[key as keyof Translations]);
      const values = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
      const text = intl.formatMessage({ id: key }, values);
      expect(text).not.toMatch(/[{}]/);
      for (const name of names) expect(text).toContain(`<${name}>`);
    }
    expect(errors).toEqual([]);
  });
});

describe('messagesFor', () => {
  it.each([
    ['en', en],
    ['de', languageMap.de],
    ['es', languageMap.es],
    ['ta', languageMap.ta],
    ['hi', languageMap.hi],
    ['cs', languageMap.cs],
    ['de-DE', languageMap.de],
    ['ta_MY', languageMap.ta],
    ['HI', languageMap.hi],
    ['en-GB', en],
    ['fr', en],
    ['pt', en],
    ['', en],
    [undefined, en],
    ['constructor', en],
    ['__proto__', en],
    ['toString-US', en],
  ])('%p gives its table or English', (code, table) => {
    expect(messagesFor(code)).toBe(table);
  });
});
