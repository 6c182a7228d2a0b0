import { useEffect } from 'react';

import { useLatestLoad } from '../useScreenData';

/**
 * Runs `load` whenever `key` changes and keeps its result. The card is loading
 * until the load for the current key has finished; a failed load offers a
 * retry, and a load that a newer one has overtaken is dropped.
 */
export function useChartData<T>(load: () => Promise<T>, key: string) {
  const { state, reload } = useLatestLoad(load, {}, key);

  useEffect(() => {
    void reload();
  }, [key, reload]);

  return {
    data: state.status === 'loading' || state.status === 'failed' ? undefined : state.data,
    loading: state.status === 'loading',
    retry: state.status === 'failed' ? state.retry : undefined,
  };
}
