import { useEffect, useState } from 'react';

/**
 * Runs `load` whenever `key` changes and keeps its last result. A load that
 * fails leaves the card loading (its spinner showing); a load that a newer
 * one has overtaken is dropped.
 */
export function useChartData<T>(load: () => Promise<T>, key: string) {
  const [state, setState] = useState<{ data: T | undefined; loading: boolean }>({
    data: undefined,
    loading: true,
  });

  useEffect(() => {
    let live = true;
    setState((was) => ({ ...was, loading: true }));
    load().then(
      (data) => {
        if (live) setState({ data, loading: false });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // `key` names everything `load` depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return state;
}
