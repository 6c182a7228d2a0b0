// A stand-in for React Navigation's useFocusEffect in screen tests: the effect
// runs on mount, as when the screen first comes into view, and again on every
// `refocus()`, as when the user comes back to it. Install it with
//   jest.mock('@react-navigation/native', () => ({
//     ...jest.requireActual('@react-navigation/native'),
//     useFocusEffect: jest.requireActual('<path>/jest/focusEffects').useRecordedFocusEffect,
//   }));
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

const focused = new Set<() => void>();

export function useRecordedFocusEffect(effect: () => void | (() => void)) {
  useEffect(() => {
    const run = () => void effect();
    focused.add(run);
    const cleanup = effect();
    return () => {
      focused.delete(run);
      if (typeof cleanup === 'function') cleanup();
    };
  }, [effect]);
}

/** Runs every mounted screen's focus effects again. */
export const refocus = () => act(async () => focused.forEach((run) => run()));

/** Forgets effects left by screens of an earlier test. */
export const forgetFocusEffects = () => focused.clear();
