/*
 * Drives Pager with hand-made layout and scroll events under a fake clock and checks which page
 * indexes it reports. A small parent holds the index as state and feeds each reported page back,
 * so swipes and moves from outside meet in the same value. The setup renders that parent, sends
 * the layout and returns the mock with a scroll helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { Pager } from './Pager';

const PAGES = ['a', 'b', 'c'];
const WIDTH = 300;

function Pages({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Pressable testID="to-last" onPress={() => setIndex(2)} />
      <Text testID="index">{index}</Text>
      <Pager
        testID="pager"
        pages={PAGES}
        keyOf={(page) => page}
        index={index}
        onIndexChange={(next) => {
          onIndexChange(next);
          setIndex(next);
        }}
        renderPage={(page) => <Text>{page}</Text>}
      />
    </>
  );
}

function setUp() {
  const onIndexChange = jest.fn();
  renderInApp(<Pages onIndexChange={onIndexChange} />);
  // Pager measures by the window's width until a layout arrives; after this one, offset 300 is
  // page 1.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } },
  });
  const scrollTo = (x: number) =>
    act(() =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      }),
    );
  return { onIndexChange, scrollTo };
}

// Pager times a move with Date.now, so the fake clock has to drive the date too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Pager', () => {
  // Offsets 120 and 270 are positions 0.4 and 0.9, more than 0.02 from a whole page; only 600
  // reports, as 2.
  it.each([
    ['at rest on the second page', [WIDTH], [1]],
    ['halfway through a swipe', [WIDTH * 0.5], []],
    ['on the way and then at rest', [WIDTH * 0.4, WIDTH * 0.9, WIDTH * 2], [2]],
  ])('reports where a swipe comes to rest: %s', (_, offsets, reported) => {
    const { onIndexChange, scrollTo } = setUp();
    offsets.forEach(scrollTo);
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  // A move to another page passes the pages between: they are not a swipe.
  it.each([
    ['until it arrives', () => undefined, [WIDTH * 2, WIDTH], [2, 1]],
    ['until it has taken too long', () => jest.advanceTimersByTime(1000), [WIDTH], [1]],
  ])('ignores the pages a move passes %s', (_, wait, offsets, reported) => {
    const { onIndexChange, scrollTo } = setUp();
    act(() => fireEvent.press(screen.getByTestId('to-last')));
    scrollTo(WIDTH);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('index')).toHaveTextContent('2');
    act(() => void wait());
    // On arrival, 600 ends the move and reports 2, then 300 reports 1. After 1000 ms the wait is
    // over, so 300 counts at once.
    offsets.forEach(scrollTo);
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual(reported);
  });
});
