import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value that runs to 1 while `shown` and back to 0 when not, and whether the
 * view must stay mounted: it stays while the closing animation runs, and the
 * value itself says when that is over. `isFullyShown()` says whether the
 * opening has ended, for views that must not take a tap meant for what opened
 * them; it reads the value as it is, not as last drawn.
 */
export function useShowAnimation(shown: boolean, durationMs: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const [atRest, setAtRest] = useState(true);
  const atFull = useRef(false);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      setAtRest(value === 0);
      atFull.current = value === 1;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, progress, durationMs]);

  const isFullyShown = useCallback(() => shown && atFull.current, [shown]);

  return { progress, mounted: shown || !atRest, isFullyShown };
}
