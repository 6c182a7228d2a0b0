import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { loadsHeld } from './loadHold';

/**
 * What a screen has read. While a reload runs, `data` keeps the previous
 * result (or undefined on the first load), so a list can stay in place under
 * its spinner. A failed read carries its retry: a screen never spins forever.
 */
export type ScreenData<T> =
  | { status: 'loading'; data: T | undefined }
  | { status: 'failed'; retry: () => void }
  | { status: 'empty'; data: T }
  | { status: 'loaded'; data: T };

type Options<T> = {
  /** Says when a result is empty, for a screen that has an empty text. */
  isEmpty?: (data: T) => boolean;
  /** Gets each result that is kept, as it arrives: a form fills its fields from it. */
  onLoaded?: (data: T) => void;
};

type Held<T> =
  | { key: string; status: 'loading'; data: T | undefined }
  | { key: string; status: 'failed' }
  | { key: string; status: 'done'; data: T };

/**
 * Runs `load` when asked and keeps its result. Only the newest request may
 * set anything: an earlier one that finishes last is dropped, and so is one
 * that finishes after the screen has gone. `key` names what `load` reads
 * (a month, a budget): until a load for the current key has finished, the
 * state is loading, with no data of another key.
 */
export function useLatestLoad<T>(load: () => Promise<T>, options: Options<T> = {}, key = '') {
  const [held, setHeld] = useState<Held<T>>({ key, status: 'loading', data: undefined });
  const latest = useRef(0);
  const mounted = useRef(true);
  // What the next request reads; set before any effect can ask for one.
  const { onLoaded } = options;
  const current = useRef({ load, key, onLoaded });
  useLayoutEffect(() => {
    current.current = { load, key, onLoaded };
  }, [load, key, onLoaded]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    const { load: read, key: readKey, onLoaded: take } = current.current;
    const isNewest = () => mounted.current && ticket === latest.current;
    // Already loading this key (the first load): nothing to draw again.
    setHeld((was) =>
      was.status === 'loading' && was.key === readKey
        ? was
        : {
            key: readKey,
            status: 'loading',
            data: was.status === 'done' && was.key === readKey ? was.data : undefined,
          },
    );
    try {
      const hold = loadsHeld();
      if (hold) await hold;
      const data = await read();
      if (!isNewest()) return;
      take?.(data);
      setHeld({ key: readKey, status: 'done', data });
    } catch {
      if (isNewest()) setHeld({ key: readKey, status: 'failed' });
    }
  }, []);

  const retry = useCallback(() => void reload(), [reload]);

  let state: ScreenData<T>;
  if (held.key !== key) state = { status: 'loading', data: undefined };
  else if (held.status === 'loading') state = { status: 'loading', data: held.data };
  else if (held.status === 'failed') state = { status: 'failed', retry };
  else if (options.isEmpty?.(held.data)) state = { status: 'empty', data: held.data };
  else state = { status: 'loaded', data: held.data };
  return { state, reload };
}

/**
 * A screen's data, read each time the screen comes into view (so changes
 * made elsewhere show on return) and again on `reload`, after a save or a
 * delete. The `load` of the latest render runs, so it may read refs for
 * what the user chose; it need not keep its identity.
 */
export function useScreenData<T>(load: () => Promise<T>, options: Options<T> = {}) {
  const loaded = useLatestLoad(load, options);
  const { reload } = loaded;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return loaded;
}
