/*
 * Covers a tile with a close button and a short list of entries, and reports presses through two
 * separate callbacks. It holds no state: choosing an entry calls `onSelect` alone, so the panel
 * stays until its parent stops rendering it.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from './palette';
import { ThemedText } from './ThemedText';
import { DecorativeIcon } from './DecorativeIcon';

export type CardMenuChoice = 'edit' | 'delete';

type Props = {
  onClose: () => void;
  onSelect: (choice: CardMenuChoice) => void;
  /** The tile's testID; the entries add "-edit", "-delete" and "-close". */
  testID: string;
};

/**
 * The label ids are typed as literals, so a mistyped id fails to compile. `choice` is also the
 * React key and must stay unique.
 */
const CHOICES: readonly { choice: CardMenuChoice; label: 'edit.label' | 'delete.label' }[] = [
  { choice: 'edit', label: 'edit.label' },
  { choice: 'delete', label: 'delete.label' },
];

/** The panel over a tile with Edit and Delete; the tile decides what a choice closes. */
export function CardMenu({ onClose, onSelect, testID }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  // The close button holds only an icon, so its spoken name comes from accessibilityLabel; the
  // entries are named by their text.
  return (
    <View
      testID={`${testID}-panel`}
      style={[styles.panel, { backgroundColor: getColors('secondaryBackground') }]}
    >
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'close.label' })}
        onPress={onClose}
        style={styles.close}
      >
        <DecorativeIcon name={'close'} size={24} color={getColors('textColor')} />
      </Pressable>
      <View style={styles.entries}>
        {CHOICES.map(({ choice, label }) => (
          <Pressable
            key={choice}
            testID={`${testID}-${choice}`}
            accessibilityRole="button"
            onPress={() => onSelect(choice)}
            style={styles.entry}
          >
            <ThemedText style={styles.entryText}>{intl.formatMessage({ id: label })}</ThemedText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * With all four edges at 0 the panel takes the size of its parent, so it has to be rendered inside
 * the tile it covers. The 24-unit close icon is centred in a 44 by 44 button, which makes the
 * touch area larger than the drawing.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    padding: 6,
  },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entries: { flex: 1, justifyContent: 'center' },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  entryText: { fontSize: 16, fontWeight: '500' },
});
