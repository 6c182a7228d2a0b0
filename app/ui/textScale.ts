import { Platform, type TextStyle } from 'react-native';

/** Browsers' root font size unless the user asks for larger text. */
const BROWSER_DEFAULT_PX = 16;

let scale: number | undefined;

/**
 * How much larger than normal the user wants text. Device text follows the
 * system font size by itself, so there it is 1; react-native-web sizes text
 * in pixels, which would ignore the browser's text size, so there it is the
 * root font size against the browsers' default, read once per load.
 */
export function textScale(): number {
  if (Platform.OS !== 'web') return 1;
  if (scale === undefined) {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    const px = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
    scale = Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_PX : 1;
  }
  return scale;
}

/** The style with its font size and line height scaled for the user's text size. */
export function scaleText(style: TextStyle): TextStyle {
  const factor = textScale();
  if (factor === 1) return style;
  return {
    ...style,
    fontSize: (style.fontSize ?? DEFAULT_FONT_SIZE) * factor,
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight * factor } : null),
  };
}

/** React Native's text size when a style names none. */
const DEFAULT_FONT_SIZE = 14;

/**
 * Generous advances as a share of the font size: Roboto's digits and "$" take
 * about 0.56 (bold as much), separators much less, letters vary round 0.6.
 */
const NARROW = /[.,:;'\s]/;
const DIGIT = /[\d$€£¥₹+\-−]/;

/** How wide a line of `text` is, in font sizes. */
export function textWidthEm(text: string): number {
  let em = 0;
  for (const char of text) em += NARROW.test(char) ? 0.3 : DIGIT.test(char) ? 0.58 : 0.64;
  return Math.max(em, 0.64);
}

/**
 * The font size to give a one-line text (figures, mostly) so it fits `width`:
 * `size` grown with the user's text size, shrunk only as far as the text's
 * length needs. In style units, before `scaleText` grows them again.
 */
export function fittedFontSize(
  text: string,
  width: number,
  size: number,
  factor: number = textScale(),
): number {
  return Math.min(size * factor, width / textWidthEm(text)) / factor;
}
