import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PageSize = { width: number; height: number | undefined };

type Props<T> = {
  pages: readonly T[];
  keyOf: (page: T) => string;
  renderPage: (page: T, index: number, size: PageSize) => ReactElement;
  /** The page in view; a new one scrolls there. */
  index: number;
  /** The page a swipe came to rest on. */
  onIndexChange: (index: number) => void;
  /** Whatever else the pages are drawn from. */
  extraData?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the pages (dots, say). */
  children?: ReactNode;
};

/** How long a move to another page may take before a finger counts again. */
const PENDING_MOVE_MS = 1000;

/** Pages side by side, one in view; a swipe or a new index moves to another. */
export function Pager<T>({
  pages,
  keyOf,
  renderPage,
  index,
  onIndexChange,
  extraData,
  style,
  testID,
  children,
}: Props<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState<PageSize>({ width: windowWidth, height: undefined });
  const list = useRef<FlatList<T>>(null);
  // The page in view, and the one a move is scrolling to: until it
  // arrives, the offsets passed on the way are not a swipe.
  const at = useRef(index);
  const pending = useRef<{ page: number; since: number } | null>(null);

  useEffect(() => {
    if (index === at.current) return;
    at.current = index;
    pending.current = { page: index, since: Date.now() };
    list.current?.scrollToOffset({ offset: index * size.width, animated: true });
  }, [index, size.width]);

  // The index follows the scroll position, so a swipe moves the dots and
  // buttons too (the web reports no end of momentum, only scrolls).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = size;
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const move = pending.current;
    // A finger that takes over halfway ends the wait; so does a move that never arrives.
    if (move && Date.now() - move.since < PENDING_MOVE_MS) {
      if (Math.abs(x - move.page * width) > 1) return;
    }
    pending.current = null;
    const position = x / width;
    // Only a page at rest counts; halfway through a swipe nothing changes yet.
    if (Math.abs(position - Math.round(position)) > 0.02) return;
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(position)));
    at.current = page;
    onIndexChange(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (height > 0 && height !== size.height) setSize((s) => ({ ...s, height }));
    if (width > 0 && width !== size.width) {
      setSize((s) => ({ ...s, width }));
      list.current?.scrollToOffset({ offset: at.current * width, animated: false });
    }
  };

  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => {
          pending.current = null;
          onScroll(event);
        }}
        onScrollBeginDrag={() => {
          pending.current = null;
        }}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: size.width, offset: size.width * i, index: i })}
        extraData={`${size.width}-${size.height}-${index}-${extraData}`}
        renderItem={({ item, index: i }) => renderPage(item, i, size)}
      />
      {children}
    </View>
  );
}
