import type { Category } from '../../logic/records';

export type CategorySection = { key: 'favourites' | 'others'; title: string; data: Category[] };

/**
 * The sheet's two sections: favourites, then the rest, each keeping the
 * given order. The search is a case-sensitive substring test on the label.
 */
export function sheetSections(options: readonly Category[], search: string): CategorySection[] {
  const matching = options.filter((c) => c.label.includes(search));
  return [
    { key: 'favourites', title: 'Favourites', data: matching.filter((c) => c.favourite === '1') },
    { key: 'others', title: 'Non Favourites', data: matching.filter((c) => c.favourite === '0') },
  ];
}

/** "eating out" shows as "Eating Out". */
export const capitalizeWords = (label: string) =>
  label.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
