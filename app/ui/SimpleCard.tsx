/*
 * Lays its children out on a View coloured from the theme; the caller's style comes last in the
 * array, so it can override both the column direction and the background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from './palette';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A plain card: a column on the secondary background. */
export function SimpleCard({ children, style, testID }: Props) {
  const { getColors } = useColors();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: getColors('secondaryBackground') }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'column' },
});
