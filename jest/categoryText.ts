// The category text a transaction stores for the first of the default
// categories, key for key as the entry form writes it: the fixture of the
// tests and benchmarks that need rows in a category.
export const foodCategoryText = (label = 'Food') =>
  JSON.stringify({
    label,
    value: 'food',
    color: '#291462',
    iconName: 'food',
    uniqueId: 'food',
    favourite: '1',
    id: 1,
  });

export const FOOD_CATEGORY_TEXT = foodCategoryText();
