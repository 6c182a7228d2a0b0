/*
 * Checks that random colours keep enough contrast with white, over a long repeatable run and at
 * chosen extreme draws.
 */
import { BADGE_CONTRAST, getRandomColor } from './importPlan';

/**
 * WCAG relative luminance of a #rrggbb colour. White has luminance 1, hence the 1.05 in the
 * contrast ratios below.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

describe('getRandomColor', () => {
  it('gives colours on which the white category icon stays visible, across all hues', () => {
    let seed = 7;
    // A seeded generator, so a failing colour comes up again on the next run.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const colours = Array.from({ length: 2000 }, () => getRandomColor(random));
    for (const colour of colours) {
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      expect(1.05 / (luminance(colour) + 0.05)).toBeGreaterThanOrEqual(BADGE_CONTRAST);
    }
    expect(new Set(colours).size).toBeGreaterThan(1500);
  });

  it.each([0, 0.17, 0.33, 0.999])('darkens even the lightest draw of hue share %p', (hue) => {
    const draws = [hue, 1, 0.999];
    const colour = getRandomColor(() => draws.shift() ?? 0.999);
    expect(1.05 / (luminance(colour) + 0.05)).toBeGreaterThanOrEqual(BADGE_CONTRAST);
  });
});
