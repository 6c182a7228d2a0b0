import { useEffect, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useColors } from './palette';

type Props = { testID: string; children: ReactNode; edges?: Edge[] };

const DEFAULT_EDGES: Edge[] = ['top', 'left', 'right'];

/**
 * The frame of every screen: clear of the notch and rounded corners, on the
 * theme's background, and the page's main landmark so a screen reader can jump
 * past the drawer straight into the screen.
 */
export function Screen({ testID, children, edges = DEFAULT_EDGES }: Props) {
  const { getColors } = useColors();
  const { locale } = useIntl();
  // Screen readers pick their voice from the page's language.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = locale;
    }
  }, [locale]);
  return (
    <SafeAreaView
      testID={testID}
      role="main"
      edges={edges}
      style={[styles.screen, { backgroundColor: getColors('background') }]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
