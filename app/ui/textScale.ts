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
