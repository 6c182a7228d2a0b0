import type { Animated, StyleProp, ViewStyle } from 'react-native';

/**
 * A move that swings to one end and back for as long as the view is shown:
 * a bob up by a distance in points, or a sway between two angles.
 */
export type Loop =
  | { kind: 'bob'; distance: number; halfCycleMs: number }
  | { kind: 'sway'; degrees: number; halfCycleMs: number };

/** The style that plays the loop on an Animated.View. */
export type UseLoopStyle = (loop: Loop) => StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
