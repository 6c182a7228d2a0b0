import type { Category } from '../../logic/records';

export type FavouriteSections = { favourites: Category[]; others: Category[] };

/** Favourites and the rest, each in the given (sorted) order; other flags are in neither. */
export function splitFavourites(categories: readonly Category[]): FavouriteSections {
  return {
    favourites: categories.filter((c) => c.favourite === '1'),
    others: categories.filter((c) => c.favourite === '0'),
  };
}

/** The update that flips a category's star, keeping its other columns. */
export const toggledFavourite = (category: Category) => ({
  id: category.id,
  name: category.label,
  iconName: category.iconName,
  color: category.color,
  favourite: category.favourite === '1' ? '0' : '1',
});
