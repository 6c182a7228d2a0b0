import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from './palette';

type Props = {
  /** 0 to 1; values outside are drawn as empty or full. */
  fraction: number;
  color: string;
  children?: ReactNode;
  testID?: string;
};

/** A rounded bar filled from the left; the children sit inside the filled part. */
export function ProgressBar({ fraction, color, children, testID }: Props) {
  const { getColors } = useColors();
  const filled = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: getColors('thirdBackground') }]}>
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={[styles.fill, { width: `${filled * 100}%`, backgroundColor: color }]}
      >
        {children}
      </View>
    </View>
  );
}

const HEIGHT = 20;

const styles = StyleSheet.create({
  track: { height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden', flexDirection: 'row' },
  fill: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
