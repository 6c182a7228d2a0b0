/*
 * Holds the message tables to the English one, then checks the lookup and the fetch that hand them
 * out. The catalogue, the English key list and the language codes are read once when the module
 * loads, and the tests share them unchanged. The first checks treat the texts as plain strings,
 * comparing keys, arguments, script and plural branches through the regular expressions below.
 * Later ones run the texts through react-intl, so an argument or plural that only looks right
 * still fails when it is formatted. The last two groups call the loader itself, once with a
 * language chunk that throws.
 */
import fs from 'fs';
import path from 'path';
import { createIntl } from 'react-intl';

import { messageTables as languageMap } from '../../../jest/messageTables';
import { en } from './en';
import {
  languageCodeFor,
  languageCodes,
  loadMessages,
  type LanguageCode,
  type Translations,
} from './index';

// The English catalogue as it was handed to us: key, tab, text; "#" starts a comment.
const CATALOGUE_FILE = path.resolve(__dirname, 'catalogue-en.tsv');

/**
 * Lines are split on a bare line feed and the texts are not trimmed, so a carriage return or a
 * trailing space in the catalogue would count as part of the text and break the word for word
 * comparison.
 */
const catalogue = fs
  .readFileSync(CATALOGUE_FILE, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'))
  .map((line) => {
    // Only the first two fields are kept: a second tab would cut the text short, and a line
    // without a tab leaves the text undefined, which no English message equals.
    const [key, text] = line.split('\t');
    return { key, text };
  });

const enKeys = Object.keys(en);
const codes = languageCodes;
/**
 * English is left out because it is the side compared against: set against itself, every key would
 * count as untranslated.
 */
const translated = codes.filter((code) => code !== 'en');

// Keys whose English word is also the natural word in that language.
const SAME_AS_ENGLISH: Partial<Record<LanguageCode, readonly string[]>> = {
  de: ['budget.text', 'budgets.text', 'details.text', 'name.label'],
};

// An argument opens as "{name}" or "{name, plural, ..."; a plural's "one {...}" is a branch.
const ARGUMENT =
  /(?<!\b(?:zero|one|two|few|many|other|=\d+)\s*)\{\s*(\w+)\s*(?:,\s*(\w+)\s*)?[,}]/g;

/** The arguments of a text, as "name" or "name:plural", sorted. */
const placeholdersOf = (text: string) =>
  [
    ...new Set(
      [...text.matchAll(ARGUMENT)].map(([, name = '', type]) => (type ? `${name}:${type}` : name)),
    ),
  ].sort();

/**
 * "transactions:plural" gives "transactions", the name under which formatMessage expects the
 * value.
 */
const argumentName = (placeholder: string) => placeholder.split(':')[0]!;
const isCount = (placeholder: string) => placeholder.endsWith(':plural');

/** Each plural argument of a text with the selectors of its branches, sorted. */
const pluralBranches = (text: string) =>
  [...text.matchAll(/\{(\w+), plural,((?:\s*(?:\w+|=\d+)\s*\{[^{}]*\})+)\s*\}/g)].map(
    ([, name, branches]) => ({
      name,
      selectors: [...branches!.matchAll(/(\w+|=\d+)\s*\{/g)].map((match) => match[1]).sort(),
    }),
  );

// Words that stay in Latin letters inside Tamil and Hindi texts, and the plurals' own syntax.
const KEPT_LATIN =
  /\{\w+[,}]|\bplural,|\b(?:zero|one|two|few|many|other)(?= \{)|Tillora|Play Store|App Store/g;

describe('message tables', () => {
  it('starts the English table with the catalogue, in order and word for word', () => {
    // The fixed count notices a catalogue that lost or gained rows. English may have further keys,
    // but they must come after these 115.
    expect(catalogue).toHaveLength(115);
    expect(enKeys.slice(0, 115)).toEqual(catalogue.map((row) => row.key));
    for (const { key, text } of catalogue) {
      // The key sits on both sides so that a failure names the message and not just two differing
      // texts.
      expect([key, en[key as keyof typeof en]]).toEqual([key, text]);
    }
  });

  it('offers exactly the six languages', () => {
    expect(codes).toEqual(['en', 'de', 'es', 'ta', 'hi', 'cs']);
  });

  it.each(codes)('%s has the keys of English in the same order', (code) => {
    // Comparing the key lists as arrays checks their order too, and reports a missing or an extra
    // key by name.
    expect(Object.keys(languageMap[code])).toEqual(enKeys);
  });

  it.each(translated)('%s uses the same placeholders as English for every key', (code) => {
    const table = languageMap[code];
    // The lists are sorted and free of repeats, so a translation may move an argument or use it
    // twice, but not drop, rename or retype it. A plain {count} reads as "count" and a plural one
    // as "count:plural", which do not match.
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
      // An allowed key must still equal the English text, so once a translation changes, its entry
      // has to go.
      expect(table[key as keyof Translations]).toBe(en[key as keyof Translations]);
    }
  });

  it.each(codes)('%s keeps "Tillora" in Latin letters wherever English names it', (code) => {
    const table = languageMap[code];
    // A text naming it twice splits into three pieces, which gives 2.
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
    // One letter of the script is enough here; the next check finds Latin words left among the
    // others. The script patterns carry no g flag, so test() keeps no position from one key to the
    // next.
    const notInScript = enKeys.filter((key) => !script.test(table[key as keyof Translations]));
    // The kept words and the plural syntax are cut out first: from "{count, plural, one {" no
    // Latin letter remains, so a letter still found belongs to the wording.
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
      // react-intl reports a formatting error here and returns a fallback text instead of
      // throwing, so the errors are gathered and checked after the loop.
      onError: (error) => errors.push(error),
    });
    for (const key of enKeys) {
      // The arguments are read from English for every language; the placeholder test above is what
      // makes that list fit the translations.
      const placeholders = placeholdersOf(en[key as keyof Translations]);
      // Counts get numbers of their own, so each can be found in the text.
      const shown = placeholders.map((placeholder, index) =>
        isCount(placeholder!) ? 1234 + 1111 * index : `<${placeholder}>`,
      );
      // Three counts in a row get 1234, 2345 and 3456, and a plain argument such as name gets
      // "<name>", so a value left out or shown twice in place of another is noticed.
      const values = Object.fromEntries(
        placeholders.map((placeholder, index) => [argumentName(placeholder!), shown[index]]),
      );
      const text = intl.formatMessage({ id: key }, values);
      // A brace or # still in the result is message syntax that was not resolved. The filled-in
      // values contain none of these.
      expect(text).not.toMatch(/[{}#]/);
      for (const value of shown) {
        // Numbers are looked for in the form the language gives them: 1234 appears as 1,234 in
        // English and as 1.234 in German.
        expect(text).toContain(typeof value === 'number' ? intl.formatNumber(value) : value);
      }
    }
    expect(errors).toEqual([]);
  });

  it.each(codes)('%s gives every count the plural forms of its language', (code) => {
    // The expected forms come from the runtime's own plural rules: one and other for English, with
    // few and many besides for Czech.
    const categories = [...new Intl.PluralRules(code).resolvedOptions().pluralCategories].sort();
    const table = languageMap[code];
    for (const key of enKeys) {
      const text = table[key as keyof Translations];
      // Repeats are dropped from this list but not from the plurals found, so a text with two
      // plurals on the same argument fails the comparison below.
      const counts = placeholdersOf(text).filter(isCount).map(argumentName);
      const plurals = pluralBranches(text);
      // A plural this test cannot read (a nested argument, say) is caught here.
      expect([key, plurals.map((plural) => plural.name).sort()]).toEqual([key, counts]);
      for (const { name, selectors } of plurals) {
        // The selectors must match exactly: a missing form fails, and so does an additional branch
        // such as =0.
        expect([key, name, selectors]).toEqual([key, name, categories]);
      }
    }
  });
});

describe('counts in sentences', () => {
  const one = { transactions: 1, categories: 1, budgets: 1 };
  // 1234 is large enough to show the thousands separator, while 30 and 4 take different plural
  // forms in Czech (kategorií, rozpočty).
  const many = { transactions: 1234, categories: 30, budgets: 4 };
  // The restore question holds two sets of counts in one text, so the backup's set goes under
  // names of its own and can be spread beside the other.
  const backupOf = (counts: typeof one) => ({
    backupTransactions: counts.transactions,
    backupCategories: counts.categories,
    backupBudgets: counts.budgets,
  });
  // These numbers differ from those in many, so a text that swaps the current data and the backup
  // reads wrong.
  const backup = { transactions: 987, categories: 28, budgets: 2 };

  it.each([
    ['en', 'backup.done.text', one, 'Backed up 1 transaction, 1 category and 1 budget'],
    ['en', 'backup.done.text', many, 'Backed up 1,234 transactions, 30 categories and 4 budgets'],
    ['en', 'restore.done.text', one, 'Restored 1 transaction, 1 category and 1 budget'],
    ['en', 'restore.done.text', many, 'Restored 1,234 transactions, 30 categories and 4 budgets'],
    [
      'en',
      'restore.confirm.text',
      { ...many, ...backupOf(backup) },
      "Replace 1,234 transactions, 30 categories and 4 budgets with the backup's 987 transactions, 28 categories and 2 budgets?",
    ],
    [
      'en',
      'restore.confirm.text',
      { ...one, ...backupOf(one) },
      "Replace 1 transaction, 1 category and 1 budget with the backup's 1 transaction, 1 category and 1 budget?",
    ],
    ['de', 'backup.done.text', one, '1 Buchung, 1 Kategorie und 1 Budget gesichert'],
    ['de', 'backup.done.text', many, '1.234 Buchungen, 30 Kategorien und 4 Budgets gesichert'],
    ['de', 'restore.done.text', one, '1 Buchung, 1 Kategorie und 1 Budget wiederhergestellt'],
    [
      'de',
      'restore.done.text',
      many,
      '1.234 Buchungen, 30 Kategorien und 4 Budgets wiederhergestellt',
    ],
    [
      'de',
      'restore.confirm.text',
      { ...many, ...backupOf(one) },
      '1.234 Buchungen, 30 Kategorien und 4 Budgets durch die 1 Buchung, 1 Kategorie und 1 Budget der Sicherung ersetzen?',
    ],
    [
      'de',
      'restore.confirm.text',
      { ...one, ...backupOf(backup) },
      '1 Buchung, 1 Kategorie und 1 Budget durch die 987 Buchungen, 28 Kategorien und 2 Budgets der Sicherung ersetzen?',
    ],
    ['cs', 'backup.done.text', one, 'Zálohováno: 1 transakce, 1 kategorie a 1 rozpočet'],
    [
      'cs',
      'backup.done.text',
      { transactions: 3, categories: 2, budgets: 4 },
      'Zálohováno: 3 transakce, 2 kategorie a 4 rozpočty',
    ],
    ['cs', 'backup.done.text', many, 'Zálohováno: 1\u00a0234 transakcí, 30 kategorií a 4 rozpočty'],
    [
      'en',
      'import.result',
      { imported: 1, duplicates: 1, problems: 1 },
      'Imported 1 transaction, skipped 1 duplicate and 1 line with problems',
    ],
    [
      'de',
      'import.result',
      { imported: 2500, duplicates: 0, problems: 3 },
      '2.500 Transaktionen importiert, 0 Duplikate und 3 Zeilen mit Problemen übersprungen',
    ],
    ['cs', 'import.import.button', { count: 3 }, 'Importovat 3 transakce'],
    ['es', 'import.import.button', { count: 1 }, 'Importar 1 transacción'],
  ] as const)('%s %s with %j reads %j', (code, key, values, text) => {
    const intl = createIntl({ locale: code, messages: languageMap[code] });
    // The match is exact to the character, including the no-break space between the thousands in
    // Czech.
    expect(intl.formatMessage({ id: key }, values)).toBe(text);
  });
});

describe('loadMessages', () => {
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['es', 'es'],
    ['ta', 'ta'],
    ['hi', 'hi'],
    ['cs', 'cs'],
    ['de-DE', 'de'],
    ['ta_MY', 'ta'],
    ['HI', 'hi'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['pt', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['constructor', 'en'],
    ['__proto__', 'en'],
    ['toString-US', 'en'],
  ] as const)('%p gives the %s table', async (code, table) => {
    // "HI" matches once lowercased and "ta_MY" by its part before the underscore. "constructor" is
    // inherited by every object but is not an own key of the loaders, and "__proto__" has nothing
    // before its first underscore, so both end at English.
    expect(languageCodeFor(code)).toBe(table);
    // toBe asks for the very same table object, not just equal texts.
    expect(await loadMessages(code)).toBe(languageMap[table]);
  });
});

describe('a table that cannot be fetched', () => {
  it('gives the English texts instead of failing the start', async () => {
    // isolateModules returns nothing, so the fresh loader is carried out of its callback in this
    // variable.
    let load: typeof loadMessages | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, so the imports at the top keep the real table. The factory throws
      // only when the loader asks for ./de, which turns into a rejected promise that loadMessages
      // catches.
      jest.doMock('./de', () => {
        throw new Error('Loading chunk de failed');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy beside the failing table
      ({ loadMessages: load } = require('./index') as typeof import('./index'));
    });
    const texts = await load!('de_DE');
    // The fresh index brings its own copy of the English table, so a text is compared here; the
    // two table objects are not the same one.
    expect(texts['settings.label']).toBe(en['settings.label']);
  });
});
