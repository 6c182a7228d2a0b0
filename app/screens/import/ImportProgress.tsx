/*
 * Shows a label with a percentage above a bar, and gives the same number to screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../ui/ProgressBar';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = { label: string; progress: number; testID: string };

/** What is running and how far it got, for reading, previewing and importing. */
export function ImportProgress({ label, progress, testID }: Props) {
  const { getColors } = useColors();
  // Progress is a fraction. It is limited to the range 0 to 1 before rounding, so 0.456 reads as
  // 46, 1.2 as 100 and -0.1 as 0, within the minimum and maximum announced below.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View
      testID={testID}
      style={styles.frame}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <ThemedText style={styles.label}>{`${label} ${percent} %`}</ThemedText>
      <ProgressBar fraction={progress} color={getColors('highlightSurfaceColor')} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 16 },
  label: { fontSize: 15, marginBottom: 10 },
});
