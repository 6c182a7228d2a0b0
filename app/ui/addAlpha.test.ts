/*
 * Pins the two appended digits for opacities within, at and beyond 0..1: 0.15 * 255 is 38.25,
 * rounded to 38, hex 26.
 */
import { addAlpha } from './addAlpha';

describe('addAlpha', () => {
  it.each([
    [0.15, '#29146226'],
    [0.3, '#2914624D'],
    [0.6, '#29146299'],
    [0.75, '#291462BF'],
    [0.95, '#291462F2'],
    [1, '#291462FF'],
    [0, '#291462FF'],
    [undefined, '#291462FF'],
    [1.7, '#291462FF'],
    [-0.5, '#29146200'],
    [0.01, '#29146203'],
  ])('opacity %p gives %s', (opacity, expected) => {
    expect(addAlpha('#291462', opacity)).toBe(expected);
  });
});
