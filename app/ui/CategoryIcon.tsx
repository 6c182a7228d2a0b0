/*
 * Draws a category's glyph centred on a filled circle, both sized from one number, with the
 * category's colour going to the circle or to the glyph depending on the variant.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WHITE } from './palette';
import { DecorativeIcon } from './DecorativeIcon';

export type CategoryIconVariant = 'normal' | 'inverse';

type Props = {
  category: { color?: string; iconName?: string };
  size?: number;
  variant?: CategoryIconVariant;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TRANSPARENT = 'transparent';

/** A round badge with the category's icon: white on its colour, or inverted. */
export function CategoryIcon({ category, size = 50, variant = 'normal', style, testID }: Props) {
  // With `||` an empty colour string falls back to transparent just as a missing one does, so the
  // normal badge then shows a white glyph with no disc behind it.
  const color = category.color || TRANSPARENT;
  const circleColor = variant === 'inverse' ? WHITE : color;
  const iconColor = variant === 'inverse' ? color : WHITE;
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: circleColor },
        style,
      ]}
    >
      <DecorativeIcon
        testID={testID ? `${testID}-glyph` : undefined}
        name={category.iconName}
        size={size / 2}
        color={iconColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
