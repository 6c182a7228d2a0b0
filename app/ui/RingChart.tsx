import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { sectorPath, sliceSpans } from './ringGeometry';

export type RingSlice = {
  key: string;
  value: number;
  color: string;
  strokeColor?: string;
  strokeWidth?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
};

type Props = {
  slices: readonly RingSlice[];
  radius?: number;
  innerRadius?: number;
  height?: number;
  /** Drawn over the middle of the ring. */
  centre?: ReactNode;
  testID?: string;
};

type DomShape = { elementRef?: { current: Element | null } };

/**
 * What makes a slice a named button: React Native's props on the device. On
 * the web react-native-svg hands its props to the DOM element as they stand,
 * so it gets the DOM's own names (and Enter or Space to press it); the role is
 * set on the element itself, since a `role` prop of "button" would turn the
 * path into a <button> element, which SVG does not draw.
 */
function sliceAccessibility(testID: string, slice: RingSlice): object {
  const pressable = slice.onPress !== undefined;
  const named = slice.accessibilityLabel !== undefined;
  if (Platform.OS !== 'web') {
    return {
      testID,
      accessible: named,
      accessibilityLabel: slice.accessibilityLabel,
      accessibilityRole: pressable ? 'button' : 'image',
    };
  }
  if (!named && !pressable) return { 'data-testid': testID, 'aria-hidden': true };
  return {
    'data-testid': testID,
    'aria-label': slice.accessibilityLabel,
    tabIndex: pressable ? 0 : undefined,
    ref: (shape: DomShape | null) =>
      shape?.elementRef?.current?.setAttribute('role', pressable ? 'button' : 'img'),
    onKeyDown: pressable
      ? (event: { key: string; preventDefault(): void }) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            slice.onPress?.();
          }
        }
      : undefined,
  };
}

/**
 * A ring of slices in proportion to their values, with an overlay in the
 * middle. A journey presses a slice with `focus()` and Enter: the middle of a
 * large slice's bounding box is the ring's hole, where a click misses it.
 */
export function RingChart({
  slices,
  radius = 90,
  innerRadius = 70,
  height = 230,
  centre,
  testID = 'ring-chart',
}: Props) {
  // Room around the ring for the widest outline.
  const margin = Math.max(0, ...slices.map((s) => s.strokeWidth ?? (s.strokeColor ? 1 : 0)));
  const size = 2 * (radius + margin);
  const c = size / 2;
  const spans = sliceSpans(slices.map((s) => s.value));

  return (
    <View testID={testID} style={[styles.frame, { height }]}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <G>
          {slices.map((slice, index) => {
            const span = spans[index];
            if (!span) return null;
            const outlined = slice.strokeColor !== undefined || slice.strokeWidth !== undefined;
            return (
              <Path
                key={slice.key}
                {...sliceAccessibility(`${testID}-slice-${index}`, slice)}
                d={sectorPath(c, c, radius, innerRadius, span[0], span[1])}
                fill={slice.color}
                fillRule="evenodd"
                stroke={outlined ? slice.strokeColor : undefined}
                strokeWidth={outlined ? (slice.strokeWidth ?? 1) : 0}
                onPress={slice.onPress}
              />
            );
          })}
        </G>
      </Svg>
      {centre ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          {centre}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
