/*
 * Checks the ring in two layers: the pure geometry (value spans and path strings) by direct calls,
 * and the rendered chart through the test ids, outline props and touches of its slices. The spans
 * are fractions of a full turn, and sectorPath turns a start and end fraction into the outline of
 * one slice.
 */
import { fireEvent as press, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { RingChart, type RingSlice } from './RingChart';
import { fullRingPath, MIN_SLICE, sectorPath, sliceSpans } from './ringGeometry';

/**
 * The key comes from the value, so two equal values in one chart need their own key through extra.
 */
const slice = (value: number, extra: Partial<RingSlice> = {}): RingSlice => ({
  key: `pie-${value}`,
  value,
  color: '#d24352',
  ...extra,
});

const pathOf = (index: number) => screen.getByTestId(`ring-slice-${index}`).props;

describe('RingChart', () => {
  it('draws a single slice as the whole ring', () => {
    renderInApp(<RingChart testID="ring" slices={[slice(30.75)]} />);
    // Both circles of the ring, centred in the 180 by 180 drawing.
    expect(screen.getByTestId('ring-slice-0').props.d).toBe(fullRingPath(90, 90, 90, 70));
  });

  // 10 of 40 ends at 0.25, where the next slice starts. A zero or NaN yields null in its own
  // place, so the result stays aligned with the slices by index.
  it.each([
    [
      [10, 30],
      [
        [0, 0.25],
        [0.25, 1],
      ],
    ],
    [
      [5, 0, 5],
      [[0, 0.5], null, [0.5, 1]],
    ],
    [
      [0, 0],
      [null, null],
    ],
    [
      [Number.NaN, 2],
      [null, [0, 1]],
    ],
  ])('gives the values %p the spans %p', (values, spans) => {
    expect(sliceSpans(values)).toEqual(spans);
  });

  it('gives slivers under 1 % a visible share, taken from the others in proportion', () => {
    const widths = (values: number[]) =>
      sliceSpans(values).map((span) => (span ? span[1] - span[0] : null));
    const [large, middle, sliver, none] = widths([600, 399.5, 0.5, 0]);
    expect(sliver).toBeCloseTo(MIN_SLICE, 12);
    expect(none).toBeNull();
    // The other two keep their ratio to each other.
    expect(large! / middle!).toBeCloseTo(600 / 399.5, 12);
    expect(large! + middle! + sliver!).toBeCloseTo(1, 12);
    // Three slivers, then one that shrinking the large one pushes under the floor too.
    const many = widths([0.001, 0.001, 0.001, 0.0102, 1]);
    // 0.0102 of 1.0132 is about 1.007 %, just above the floor. Once three slivers hold 3 %, it
    // gets 0.0102 / 1.0102 of the remaining 97 %, about 0.98 %, so a single pass over the values
    // would miss it.
    many.slice(0, 4).forEach((width) => expect(width).toBeCloseTo(MIN_SLICE, 12));
    expect(many[4]).toBeCloseTo(1 - 4 * MIN_SLICE, 12);
  });

  it('starts at twelve o’clock and runs clockwise', () => {
    // A quarter from the top ends at three o'clock.
    expect(sectorPath(100, 100, 90, 70, 0, 0.25)).toBe(
      'M 100 10 A 90 90 0 0 1 190 100 L 170 100 A 70 70 0 0 0 100 30 Z',
    );
  });

  it('draws outlines where asked and hands touches to their slice', () => {
    const onPress = jest.fn();
    renderInApp(
      <RingChart
        testID="ring"
        slices={[
          slice(1, {
            onPress,
            accessibilityLabel: 'Food 10',
            strokeColor: '#ffffff',
            strokeWidth: 2,
          }),
          slice(2, { key: 'other' }),
        ]}
        centre={<Text>Middle</Text>}
      />,
    );
    expect(pathOf(0).stroke).toBeTruthy();
    expect(pathOf(0).strokeWidth).toBe(2);
    // With neither stroke prop given the width is 0, not the default of 1 that a colour alone
    // would bring.
    expect(pathOf(1).stroke).toBeFalsy();
    expect(pathOf(1).strokeWidth).toBe(0);
    press.press(screen.getByLabelText('Food 10'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Middle')).toBeOnTheScreen();
  });
});
