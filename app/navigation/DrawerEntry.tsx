import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { resolveIconName } from '../ui/iconNames';
import { useColors } from '../ui/palette';
import { ThemedText } from '../ui/ThemedText';

type Props = {
  icon: string;
  label: string;
  selected: boolean;
  /** The rating entry draws its icon in the accent colour all the time. */
  accentIcon?: boolean;
  onPress: () => void;
  testID: string;
};

export function DrawerEntry({ icon, label, selected, accentIcon = false, onPress, testID }: Props) {
  const { getColors } = useColors();
  const highlight = getColors('highlightColor');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        selected && {
          borderLeftColor: highlight,
          backgroundColor: getColors('secondaryBackground'),
        },
        pressed && !selected && { backgroundColor: getColors('secondaryBackground') },
      ]}
    >
      <MaterialCommunityIcons
        name={resolveIconName(icon)}
        size={24}
        color={selected || accentIcon ? highlight : getColors('textColor')}
      />
      <ThemedText style={styles.label}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  label: { marginLeft: 24, fontSize: 15, fontWeight: '500' },
});
