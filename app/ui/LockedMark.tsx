import { StyleSheet, View } from 'react-native';

import { DecorativeIcon } from './DecorativeIcon';
import { useColors } from './palette';

/**
 * How a field shows a value that cannot be changed here: no filled box, a
 * dashed border and a padlock at its end. The value keeps its full colour, so
 * it reads as well as in an open field.
 */
export const LOCKED_BOX = { backgroundColor: 'transparent', borderStyle: 'dashed' } as const;

/** The padlock at the end of a locked field, placed over the field's right edge. */
export function LockedMark({ testID }: { testID: string }) {
  const { getColors } = useColors();
  return (
    <View testID={testID} style={styles.mark} pointerEvents="none">
      <DecorativeIcon name="lock-outline" size={18} color={getColors('textColor')} />
    </View>
  );
}

/** Room at a locked field's end for the padlock. */
export const LOCKED_PADDING = 40;

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
