import { sliceSpans } from '../../ui/ringGeometry';
import { sliceAt } from './chartSeries';

describe('sliceAt', () => {
  // Three slices: a half from twelve to six o'clock, then two quarters.
  const spans = sliceSpans([50, 25, 25]);

  it.each([
    ['right of the centre, on the ring', 80, 0, 0],
    ['below, just past six o’clock', -1, 80, 1],
    ['below and to the left', -60, 60, 1],
    ['above, just before twelve o’clock', -1, -80, 2],
    ['in the hole', 10, 10, -1],
    ['outside the ring', 120, 0, -1],
  ])('finds the slice %s', (_, dx, dy, index) => {
    expect(sliceAt(spans, dx, dy, 90, 70)).toBe(index);
  });
});
