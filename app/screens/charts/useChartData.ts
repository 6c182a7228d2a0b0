import { useEffect, useState } from 'react';

/**
 * Runs `load` whenever `key` changes and keeps its result. The card is loading
 * until the load for the current key has completed, so a failed load leaves
 * its spinner showing, and a load that a newer one has overtaken is dropped.
 */
export function useChartData<T>(load: () => Promise<T>, key: string) {
  const [loaded, setLoaded] = useState<{ key: string; data: T } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    load().then(
      (data) => {
        if (live) setLoaded({ key, data });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // `key` names everything `load` depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const current = loaded?.key === key ? loaded : undefined;
  return { data: current?.data, loading: current === undefined };
}
