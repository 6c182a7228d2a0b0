import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Loop, UseLoopStyle } from './types';

export type { Loop } from './types';

// The browser plays the loop as a CSS animation. Driven from JavaScript it
// would re-render its view on every frame for as long as the screen is open,
// which keeps the page busy and everything around it from settling.
export const useLoopStyle: UseLoopStyle = (loop) => {
  const key = JSON.stringify(loop);
  return useMemo(() => {
    const parsed = JSON.parse(key) as Loop;
    const [from, to] =
      parsed.kind === 'bob'
        ? ['translateY(0px)', `translateY(${-parsed.distance}px)`]
        : [`rotate(${-parsed.degrees}deg)`, `rotate(${parsed.degrees}deg)`];
    // Keyframes are a react-native-web style, registered through StyleSheet.
    const css = {
      animationKeyframes: [{ '0%': { transform: from }, '100%': { transform: to } }],
      animationDuration: `${parsed.halfCycleMs}ms`,
      animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    return StyleSheet.create({ loop: css }).loop;
  }, [key]);
};
