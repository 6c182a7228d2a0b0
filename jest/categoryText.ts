// The category text a transaction stores for the first of the default
// categories, written by the app's own encoder: the fixture of the tests and
// benchmarks that need rows in a category.
import { encodeCategoryText } from '../app/storage/codecs';

export const foodCategoryText = (label = 'Food') =>
  encodeCategoryText({
    label,
    value: 'food',
    color: '#291462',
    iconName: 'food',
    uniqueId: 'food',
    favourite: '1',
    id: 1,
  });

export const FOOD_CATEGORY_TEXT = foodCategoryText();
