import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/palette';
import { SimpleCard } from '../../ui/SimpleCard';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  title?: string;
  testID: string;
  /** Shown instead of the content while loading. */
  busy?: boolean;
  children: ReactNode;
};

/** A widget's card: its title, then its content or a busy indicator. */
export function AnalysisCard({ title, testID, busy = false, children }: Props) {
  const { getColors } = useColors();
  return (
    <SimpleCard testID={testID} style={styles.card}>
      {title ? (
        <ThemedText accessibilityRole="header" style={styles.title}>
          {title}
        </ThemedText>
      ) : null}
      {busy ? (
        <ActivityIndicator
          testID={`${testID}-busy`}
          color={getColors('highlightColor')}
          style={styles.busy}
        />
      ) : null}
      {/* Kept mounted while busy, so a fade-in runs once and not after every load. */}
      <View style={busy ? styles.hidden : undefined}>{children}</View>
    </SimpleCard>
  );
}

/** Fades its content in over `durationMs` the first time `ready` turns true. */
export function FadeInOnce({
  ready,
  durationMs,
  children,
  testID,
}: {
  ready: boolean;
  durationMs: number;
  children: ReactNode;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [ready, durationMs, opacity]);
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  busy: { marginVertical: 24 },
  hidden: { display: 'none' },
});
