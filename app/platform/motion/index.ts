/*
 * Plays a bob or a sway by swinging one animated value between 0 and 1 and mapping it to a
 * transform. The effect owns the running loop, while each render only rebuilds the mapping.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { UseLoopStyle } from './types';

export type { Loop } from './types';

// On devices the native driver plays the loop: no JavaScript runs per frame.
export const useLoopStyle: UseLoopStyle = (loop) => {
  const [phase] = useState(() => new Animated.Value(0));
  const { halfCycleMs } = loop;

  // Only a new half-cycle restarts the loop; stopping the old run keeps two from driving `phase`.
  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: halfCycleMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    const run = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    run.start();
    return () => run.stop();
  }, [halfCycleMs, phase]);

  // With a distance of 6, phase 0.5 gives -3, which is upwards.
  if (loop.kind === 'bob') {
    return {
      transform: [
        {
          translateY: phase.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -loop.distance],
          }),
        },
      ],
    };
  }
  return {
    transform: [
      {
        rotate: phase.interpolate({
          inputRange: [0, 1],
          outputRange: [`${-loop.degrees}deg`, `${loop.degrees}deg`],
        }),
      },
    ],
  };
};
