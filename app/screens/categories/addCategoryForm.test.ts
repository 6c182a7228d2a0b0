/*
 * Checks the form's logic without rendering a screen: the test before a save, the row that is
 * built, the offered colours and the reducer. Where a result depends on chance or time, a fixed
 * draw or date can be passed in as an argument.
 */
import {
  addCategoryReducer,
  buildCategory,
  checkCategory,
  initialAddCategoryState,
  offeredColors,
} from './addCategoryForm';
import { whiteContrast } from '../../../jest/whiteContrast';
import { BADGE_CONTRAST } from '../../logic/categoryColor';

describe('checkCategory', () => {
  // The first case lacks both values and still reports the name, which fixes the order of the two
  // checks.
  it.each([
    ['', '', 'category.name.error.label', 'category_name_error'],
    ['   ', 'food', 'category.name.error.label', 'category_name_error'],
    ['Coffee', '', 'icon.error.label', 'category_icon_error'],
  ])('name %p with icon %p gives %s', (name, iconName, message, event) => {
    expect(checkCategory({ name, iconName })).toEqual({ message, event });
  });

  it('passes a named category with an icon', () => {
    expect(checkCategory({ name: 'Coffee', iconName: 'bowl' })).toBeUndefined();
  });
});

describe('buildCategory', () => {
  const colors = offeredColors(() => 0.5);
  const state = { ...initialAddCategoryState, name: '  Coffee ', iconName: 'finance', colors };
  const now = new Date('2020-05-10T06:20:01.383Z');

  it('trims the name and starts as a favourite, with the instant in its unique id', () => {
    expect(buildCategory({ ...state, color: '#ABCDEF' }, now)).toEqual({
      name: 'Coffee',
      iconName: 'finance',
      uniqueId: 'finance-2020-05-10T06:20:01.383Z',
      color: '#ABCDEF',
      favourite: '1',
    });
  });

  it('draws one of the ten offered colours when none was tapped', () => {
    // Uses real random draws. The result holds for any of them, since the index is rounded down
    // from a number below 10 and stays within 0 to 9.
    const offered = offeredColors();
    const picked = buildCategory({ ...state, colors: offered }, now).color;
    expect(offered).toContain(picked);
  });
});

describe('colours', () => {
  it('are "#" and six upper-case hexadecimal digits, ten of them offered', () => {
    const colors = offeredColors();
    expect(colors).toHaveLength(10);
    for (const color of colors) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  });

  // `Math.random` gives values from 0 up to but not including 1, so these draws cover both ends
  // and the middle.
  it.each([0, 0.5, 0.999])('keep the white icon visible even when every draw is %p', (draw) => {
    for (const color of offeredColors(() => draw)) {
      expect(whiteContrast(color)).toBeGreaterThanOrEqual(BADGE_CONTRAST);
    }
  });
});

describe('addCategoryReducer', () => {
  // Only the flag is cleared by an edit; the old error text stays in the state until the next
  // error replaces it.
  it('hides the error bar on every edit', () => {
    const failed = addCategoryReducer(initialAddCategoryState, { type: 'SET_ERROR', error: 'x' });
    expect(failed.showError).toBe(true);
    const edited = addCategoryReducer(failed, { type: 'SET_VALUE', property: 'name', value: 'C' });
    expect(edited).toMatchObject({ showError: false, name: 'C' });
  });
});
