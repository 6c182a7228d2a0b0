import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, LayoutRectangle, ScrollView } from 'react-native';

/**
 * Scrolls a list so its chosen entry sits in the middle: once each time the
 * list mounts, and again after `again()` (entries added before the chosen
 * one), so it never undoes the user's own scrolling. It waits for both the
 * list's and the entry's layout.
 */
export function useRevealChosen(horizontal = false) {
  const list = useRef<ScrollView | null>(null);
  const listSize = useRef<number | undefined>(undefined);
  const chosen = useRef<LayoutRectangle | undefined>(undefined);
  const placed = useRef(false);

  // Stable, so a caller may run `again` from an effect keyed on its entries.
  return useMemo(() => {
    const place = () => {
      const entry = chosen.current;
      const size = listSize.current;
      if (placed.current || !entry || size === undefined) return;
      placed.current = true;
      const start = horizontal ? entry.x : entry.y;
      const length = horizontal ? entry.width : entry.height;
      const offset = Math.max(0, start - (size - length) / 2);
      list.current?.scrollTo(
        horizontal ? { x: offset, animated: false } : { y: offset, animated: false },
      );
    };
    return {
      // A list that goes away forgets everything: the next one is placed afresh.
      attachList: (node: ScrollView | null) => {
        list.current = node;
        if (node) return;
        placed.current = false;
        chosen.current = undefined;
        listSize.current = undefined;
      },
      // The entry lays out anew when it moves; its old place says nothing then.
      again: () => {
        placed.current = false;
        chosen.current = undefined;
      },
      onListLayout: (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        listSize.current = horizontal ? width : height;
        place();
      },
      onChosenLayout: (event: LayoutChangeEvent) => {
        chosen.current = event.nativeEvent.layout;
        place();
      },
    };
  }, [horizontal]);
}
