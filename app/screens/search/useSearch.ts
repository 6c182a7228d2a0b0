import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { planSearch, type SearchInput } from '../../logic/search/searchRequest';
import { readSearch } from '../../logic/search/searchResults';
import { useScreenData } from '../useScreenData';

/** Name of the user-timing mark set as each search starts (read by bench/search.mjs). */
export const SEARCH_START_MARK = 'search-start';

/** The pause after the last keystroke before a search runs. */
export const SEARCH_PAUSE_MS = 250;

/**
 * The results of what the user has asked, read a short pause after each
 * change and each time the screen comes into view. Only the newest search may
 * set them: an earlier one that finishes later is dropped.
 */
export function useSearch(input: SearchInput) {
  const plan = useMemo(() => planSearch(input), [input]);
  const current = useRef(plan);
  useLayoutEffect(() => {
    current.current = plan;
  }, [plan]);
  const { state, reload } = useScreenData(() => {
    // The benchmark times results on screen from here.
    if (typeof performance !== 'undefined') performance.mark?.(SEARCH_START_MARK);
    return readSearch(current.current);
  });

  // The first plan is read by the screen's focus; each later one after the pause.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => void reload(), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [plan, reload]);

  return { plan, state, reload };
}
