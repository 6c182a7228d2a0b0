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
