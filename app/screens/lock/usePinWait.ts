import { useCallback, useEffect, useState } from 'react';

import { currentWait } from '../../logic/lock/lockFlow';

/**
 * The wait after too many wrong PINs, counted down each second: read from the
 * stored count when the PIN pad opens, restarted by each check that earns one.
 */
export function usePinWait() {
  const [until, setUntil] = useState(0);
  const [now, setNow] = useState(() => Date.now());

  const startWait = useCallback((waitMs: number) => {
    const at = Date.now();
    setNow(at);
    setUntil(waitMs > 0 ? at + waitMs : 0);
  }, []);

  useEffect(() => {
    let live = true;
    void currentWait(Date.now()).then((waitMs) => {
      if (live) startWait(waitMs);
    });
    return () => {
      live = false;
    };
  }, [startWait]);

  const waiting = until > now;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [waiting]);

  return { remainingMs: Math.max(0, until - now), startWait };
}
