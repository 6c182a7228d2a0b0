import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Option } from '../../logic/localization';
import { OptionSheet } from '../../ui/OptionSheet';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  label: string;
  options: readonly Option[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
};

/** A label and its current choice; tapping opens the sheet of all choices. */
export function ChoiceRow({ label, options, value, onChange, testID }: Props) {
  const { getColors } = useColors();
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value)?.label ?? '';
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.row,
          { borderBottomColor: getColors('borderColor') },
          pressed && { backgroundColor: getColors('secondaryBackground') },
        ]}
      >
        <ThemedText style={styles.label}>{label}</ThemedText>
        <ThemedText
          testID={`${testID}-value`}
          numberOfLines={2}
          style={[styles.value, { color: getColors('highlightTextColor') }]}
        >
          {chosen}
        </ThemedText>
        <MaterialCommunityIcons
          name="chevron-right"
          size={22}
          color={getColors('highlightTextColor')}
        />
      </Pressable>
      <OptionSheet
        testID={`${testID}-sheet`}
        options={options}
        shown={open}
        onSelect={(next) => {
          setOpen(false);
          onChange(next);
        }}
        onDismiss={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 16 },
  value: { flexShrink: 1, maxWidth: '55%', fontSize: 15, textAlign: 'right', marginLeft: 12 },
});
