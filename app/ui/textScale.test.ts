import { fittedFontSize, textWidthEm } from './textScale';
import { ringGrowth } from './useRingGrowth';

describe('text that must fit', () => {
  it.each([
    // text, width, size, text scale, style size
    ['$12.50', 130, 22, 1, 22],
    ['$12.50', 200, 22, 2, 22],
    // Grown to 44 px it would need 229 px; 130 px allow 25 of the 44, so 12.5 in style units.
    ['-$99,999,999.99', 130, 22, 2, 130 / textWidthEm('-$99,999,999.99') / 2],
  ])('%s in %d px at %d (text ×%d) gets %d', (text, width, size, factor, expected) => {
    expect(fittedFontSize(text, width, size, factor)).toBeCloseTo(expected, 6);
    expect(
      textWidthEm(text) * fittedFontSize(text, width, size, factor) * factor,
    ).toBeLessThanOrEqual(width + 1e-9);
  });

  it('reckons separators narrower than digits', () => {
    expect(textWidthEm('1,000')).toBeLessThan(textWidthEm('10000'));
  });
});

describe('ring growth', () => {
  it.each([
    [390, 1, 1],
    [390, 2, (390 - 36) / 180],
    [1200, 2, 2],
    [200, 2, 1],
  ])('in a window %d wide at text ×%d a ring of 90 grows ×%d', (width, factor, expected) => {
    expect(ringGrowth(width, 90, 36, factor)).toBeCloseTo(expected, 9);
  });
});
