import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';

type Props = {
  /** The menu or back button, or an icon button of the screen's own. */
  left?: ReactNode;
  title: string;
  /** Zero or more icon buttons. */
  right?: ReactNode;
};

/** The screens' own title row: left control, title taking the free width, right controls. */
export function HeaderBar({ left, title, right }: Props) {
  return (
    <View style={styles.row}>
      {left}
      <ThemedText testID="header-title" role="heading" aria-level={1} style={styles.title}>
        {title}
      </ThemedText>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '500', marginHorizontal: 8 },
  // Gives way to the title at large text: a control with text (the charts' month) wraps.
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
