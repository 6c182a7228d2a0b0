import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useColors } from './palette';

type Props = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Text in the app's font and the theme's text colour; the caller's style wins. */
export function ThemedText({ style, children, ...rest }: Props) {
  const { getColors } = useColors();
  return (
    <Text {...rest} style={[styles.text, { color: getColors('textColor') }, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Roboto' },
});
