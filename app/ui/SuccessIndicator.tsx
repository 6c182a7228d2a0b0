import { useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { CheckMarkAnimation } from './CheckMarkAnimation';
import { BACKDROP_COLOR, useColors } from './palette';
import { ThemedText } from './ThemedText';
import { useShowAnimation } from './useShowAnimation';

type Props = {
  shown: boolean;
  label: string;
  /** Called once, 2000 ms after `shown` turned true; never once hidden or unmounted. */
  onFinished: () => void;
};

export const SUCCESS_DISPLAY_MS = 2000;
const ZOOM_MS = 220;

/** A modal card confirming a save. It never hides itself: the caller does, in `onFinished`. */
export function SuccessIndicator({ shown, label, onFinished }: Props) {
  const { theme, getColors } = useColors();
  // Zooms in when shown and out when hidden.
  const { progress: scale, mounted } = useShowAnimation(shown, ZOOM_MS);
  const finished = useRef(onFinished);

  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  // The timer belongs to one showing; hiding or unmounting clears it, so a
  // caller that already left the screen is never called back.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => finished.current(), SUCCESS_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!mounted) return null;

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP_COLOR }]}>
        <Animated.View
          testID="success-indicator"
          style={[
            styles.card,
            { backgroundColor: getColors('secondaryBackground'), transform: [{ scale }] },
          ]}
        >
          <CheckMarkAnimation playing={shown} variant={theme === 'light' ? 'light' : 'dark'} />
          <ThemedText style={styles.label}>{label}</ThemedText>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: {
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 20,
    minWidth: 240,
    maxWidth: 360,
  },
  label: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 8 },
});
