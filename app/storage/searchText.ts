// The searchable form of a transaction's texts: what the search tables keep
// and what a query is turned into before it is looked up, so both sides are
// folded the same way.
//
// Letter case is dropped, Latin letters lose their accents ("Café" and "CAFÉ"
// become "cafe"), and compatibility forms are unified (full-width digits,
// ligatures). Marks on other scripts stay: a Tamil or Devanagari vowel sign
// is part of the letter, and dropping it would make different words equal.

/** A Latin letter followed by its combining marks, once decomposed. */
const LATIN_WITH_MARKS = /(\p{Script=Latin})\p{M}+/gu;

/** Letters that no decomposition turns into plain Latin ones. */
const FOLDED_LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ı: 'i',
};
const FOLDED = new RegExp(`[${Object.keys(FOLDED_LETTERS).join('')}]`, 'gu');

const WHITESPACE = /\s+/u;
/** Runs of letters (with their marks) and digits inside a word: "(june)" also holds "june". */
const LETTER_RUNS = /[\p{L}\p{M}\p{N}]+/gu;

export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(LATIN_WITH_MARKS, '$1')
    .normalize('NFC')
    .replace(FOLDED, (letter) => FOLDED_LETTERS[letter] ?? letter);
}

/** The words a query is made of, folded, each once, in the order typed. */
export function queryWords(query: string): string[] {
  return [...new Set(foldForSearch(query).split(WHITESPACE).filter(Boolean))];
}

/**
 * The words a transaction is found by: every whitespace-separated word of its
 * texts as typed (so "50%" and "#1" are found literally), and the letter runs
 * inside them (so "(june)" is found by "june").
 */
export function indexWords(...texts: readonly (string | null | undefined)[]): string[] {
  const words = new Set<string>();
  for (const text of texts) {
    if (!text) continue;
    for (const word of foldForSearch(text).split(WHITESPACE)) {
      if (!word) continue;
      words.add(word);
      for (const run of word.match(LETTER_RUNS) ?? []) words.add(run);
    }
  }
  return [...words];
}

/**
 * The upper end of the words starting with `prefix`, for a range lookup
 * [prefix, end): the highest code point sorts after every other one.
 */
export const prefixEnd = (prefix: string) => prefix + String.fromCodePoint(0x10ffff);
