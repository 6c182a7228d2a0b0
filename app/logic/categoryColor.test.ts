/*
 * Checks that getRandomColor keeps enough contrast with white, first over a broad seeded sample
 * that repeats on each run, then with scripted draws for the lightest case.
 */
import { whiteContrast } from '../../jest/whiteContrast';
import { BADGE_CONTRAST, getRandomColor } from './categoryColor';

describe('getRandomColor', () => {
  it('gives colours on which the white category icon stays visible, across all hues', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const colours = Array.from({ length: 2000 }, () => getRandomColor(random));
    for (const colour of colours) {
      expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      expect(whiteContrast(colour)).toBeGreaterThanOrEqual(BADGE_CONTRAST);
    }
    expect(new Set(colours).size).toBeGreaterThan(1500);
  });

  it.each([0, 0.17, 0.33, 0.999])('darkens even the lightest draw of hue share %p', (hue) => {
    // The draws are used in order as hue, saturation and lightness; 0.999 starts the lightness
    // near 0.55, the top of its range.
    const draws = [hue, 1, 0.999];
    const colour = getRandomColor(() => draws.shift() ?? 0.999);
    expect(whiteContrast(colour)).toBeGreaterThanOrEqual(BADGE_CONTRAST);
  });
});
