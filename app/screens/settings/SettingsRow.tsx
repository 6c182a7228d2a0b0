/*
 * Lays out one line of the settings list: label, optional detail below it, optional value at the
 * right. The content is built once and put in either a plain view or a pressable, depending on
 * onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  label: string;
  /** A second, smaller line under the label (its testID adds "-detail"). */
  detail?: string;
  /** Shown at the right. */
  value?: ReactNode;
  /** With a handler the whole row is the tap target. */
  onPress?: () => void;
  /**
   * Names the row and its detail line: "settings-storage" gives "settings-storage-detail". Without
   * it the detail has no testID either.
   */
  testID?: string;
};

export function SettingsRow({ label, detail, value, onPress, testID }: Props) {
  const { getColors } = useColors();
  const content = (
    <>
      {detail === undefined ? (
        <ThemedText style={styles.label}>{label}</ThemedText>
      ) : (
        <View style={styles.label}>
          <ThemedText style={styles.labelText}>{label}</ThemedText>
          <ThemedText testID={testID ? `${testID}-detail` : undefined} style={styles.detail}>
            {detail}
          </ThemedText>
        </View>
      )}
      {value !== undefined ? <View style={styles.value}>{value}</View> : null}
    </>
  );
  const line = { borderBottomColor: getColors('borderColor') };
  // A row without a handler must not announce itself as a button; a switch passed as its value
  // stays the only control in it.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, line]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        line,
        pressed && { backgroundColor: getColors('secondaryBackground') },
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The label's flex takes the free width and pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 16 },
  labelText: { fontSize: 16 },
  detail: { fontSize: 14, marginTop: 2 },
  value: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
});
