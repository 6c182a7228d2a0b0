/*
 * Renders a Text whose style array runs from font to theme colour to the caller's style. At a text
 * scale other than 1 the array is flattened first, so scaleText receives one object with the
 * caller's overrides already applied.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useColors } from './palette';
import { scaleText, textScale } from './textScale';

type Props = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Text in the app's font and the theme's text colour; the caller's style wins. */
export function ThemedText({ style, children, ...rest }: Props) {
  const { getColors } = useColors();
  const own = [styles.text, { color: getColors('textColor') }, style];
  return (
    <Text {...rest} style={textScale() === 1 ? own : scaleText(StyleSheet.flatten<TextStyle>(own))}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Roboto' },
});
