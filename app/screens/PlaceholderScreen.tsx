import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderBar } from '../ui/HeaderBar';
import { useColors } from '../ui/palette';

type Props = { testID: string; title: string; left: ReactNode };

/** A screen that so far has only its header. */
export function PlaceholderScreen({ testID, title, left }: Props) {
  const { getColors } = useColors();
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: getColors('background') }]}
    >
      <HeaderBar left={left} title={title} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
