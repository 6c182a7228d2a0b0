import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { dayHeaderText } from './daySections';
import { ThemedText } from './ThemedText';

type Props = { dayKey: string; style?: StyleProp<TextStyle> };

/**
 * The heading of one day of the day list, "05 Mar 24 - Tue". The day's tiles
 * follow it as lines of the list, so that only the lines in view are drawn.
 */
export function DaySection({ dayKey, style }: Props) {
  return (
    <ThemedText
      testID={`day-section-${dayKey}`}
      accessibilityRole="header"
      aria-level={2}
      style={[styles.header, style]}
    >
      {dayHeaderText(dayKey)}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 20, fontWeight: '500', marginTop: 16, marginBottom: 6, paddingHorizontal: 5 },
});
