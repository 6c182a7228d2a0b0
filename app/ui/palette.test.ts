/*
 * Checks the palette lookups against literal values, then works out the contrast of text and
 * surface pairs in both themes, so a colour edit that drops one below 4.5:1 fails.
 */
import { getBarStackContentByTheme, getColorsByTheme } from './palette';

describe('palette', () => {
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
    ['', 'dark'],
  ])('the status bar on the %p theme has %s content', (theme, content) => {
    expect(getBarStackContentByTheme(theme)).toBe(content);
  });

  it.each([
    ['dark', 'background', '#1E231F'],
    ['light', 'background', '#f5f5f5'],
    ['light', 'highlightColor', '#ec407a'],
    ['dark', 'textColor', '#ffffff'],
    // Anything but "light" draws the default dark palette.
    ['sepia', 'highlightColor', '#00acc1'],
  ] as const)('%s %s is %s', (theme, name, colour) => {
    expect(getColorsByTheme(theme, name)).toBe(colour);
  });
});

/**
 * WCAG relative luminance of a #rrggbb colour: each pair of hex digits is scaled to 0..1, made
 * linear and weighted, so black gives 0 and white 1.
 */
const luminance = (hex: string) =>
  [1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);

const contrast = (a: string, b: string) => {
  // Lighter first, so the argument order does not matter and the ratio is at least 1; white with
  // black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

describe('text contrast', () => {
  it.each(['dark', 'light'] as const)('reaches 4.5:1 for every text colour in %s', (theme) => {
    const c = (name: Parameters<typeof getColorsByTheme>[1]) => getColorsByTheme(theme, name);
    const pairs: [string, string, string][] = [
      ['textColor', c('textColor'), c('background')],
      ['textColor on cards', c('textColor'), c('secondaryBackground')],
      ['highlightTextColor', c('highlightTextColor'), c('background')],
      ['highlightTextColor on cards', c('highlightTextColor'), c('secondaryBackground')],
      ['white on highlightSurfaceColor', '#ffffff', c('highlightSurfaceColor')],
    ];
    // Keeps the names of the failing pairs, so one failed run lists them all.
    const low = pairs.filter(([, fg, bg]) => contrast(fg, bg) < 4.5).map(([what]) => what);
    expect(low).toEqual([]);
  });
});
