// The colour a new category gets when nobody picks one: the add category
// screen offers ten of them, and the import gives one to each category it
// creates.

/** Red, green and blue, each from 0 to 1. */
type Rgb = readonly [number, number, number];

const channel = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);

/** WCAG contrast of white on an sRGB colour given as 0..1 channels. */
const contrastWithWhite = ([r, g, b]: Rgb) =>
  1.05 / (0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b) + 0.05);

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sextants: Rgb[] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  // A hue from 300 up to 360 falls in the last sextant.
  const [r, g, b] = sextants[Math.floor(hue / 60) % 6] ?? [chroma, 0, x];
  return [r + m, g + m, b + m];
}

/** The smallest contrast a category badge keeps with its white icon. */
export const BADGE_CONTRAST = 3;

/**
 * A random colour for a new category, as "#" and six upper-case hexadecimal
 * digits: any hue, saturated enough to tell apart, and dark enough that the
 * white icon on its badge stays visible (yellows and greens are darkened
 * until it does).
 */
export function getRandomColor(random: () => number = Math.random): string {
  const hue = random() * 360;
  const saturation = 0.55 + random() * 0.3;
  let lightness = 0.35 + random() * 0.2;
  // Judged on the 8-bit channels that will be stored, not the exact ones.
  const to8Bits = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255) / 255;
  const stored = (): Rgb => {
    const [r, g, b] = hslToRgb(hue, saturation, lightness);
    return [to8Bits(r), to8Bits(g), to8Bits(b)];
  };
  let rgb = stored();
  while (contrastWithWhite(rgb) < BADGE_CONTRAST && lightness > 0.1) {
    lightness -= 0.03;
    rgb = stored();
  }
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  return `#${rgb.map(hex).join('')}`;
}
