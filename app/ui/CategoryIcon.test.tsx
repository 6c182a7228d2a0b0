/*
 * Renders the badge and checks the colours, glyph and icon size that reach the screen, reading
 * them from the rendered props through one shared helper.
 */
import AppIcon from './icons/AppIcon';
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryIcon } from './CategoryIcon';
import { renderInApp } from '../../jest/renderInApp';

const drawn = async (
  category: { color?: string; iconName?: string },
  variant?: 'normal' | 'inverse',
) => {
  const view = renderInApp(
    <CategoryIcon testID="badge" category={category} variant={variant} size={40} />,
  );
  // The icon font finishes loading after the first render.
  await act(async () => undefined);
  // Flattening merges a style given as an array into one object, so backgroundColor can be read
  // either way.
  const circle = StyleSheet.flatten(view.getByTestId('badge').props.style);
  const icon = view.UNSAFE_getByType(AppIcon).props;
  return { circle: circle.backgroundColor, icon: icon.color, name: icon.name, size: icon.size };
};

describe('CategoryIcon', () => {
  // The variants swap the two colours: '#6b6b86' is the circle in normal and the icon in inverse,
  // with white as the other. Without a colour, 'transparent' takes its place.
  it.each([
    ['normal', { color: '#6b6b86' }, { circle: '#6b6b86', icon: '#ffffff' }],
    ['inverse', { color: '#6b6b86' }, { circle: '#ffffff', icon: '#6b6b86' }],
    ['normal', {}, { circle: 'transparent', icon: '#ffffff' }],
    ['inverse', {}, { circle: '#ffffff', icon: 'transparent' }],
  ] as const)('%s with %p', async (variant, colour, expected) => {
    // The icon is half the badge: 40 gives 20.
    expect(await drawn({ ...colour, iconName: 'food' }, variant)).toMatchObject({
      ...expected,
      name: 'food',
      size: 20,
    });
  });

  // The last row covers the fallback glyph for an unknown name.
  it.each([
    ['pharmacy', 'mortar-pestle-plus'],
    ['square-inc-cash', 'cash-fast'],
    ['no-such-icon', 'tag-outline'],
  ])('draws the stored name %s with the font glyph %s', async (stored, glyph) => {
    expect((await drawn({ color: '#000000', iconName: stored })).name).toBe(glyph);
  });
});
