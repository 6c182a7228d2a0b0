// The two palettes. Screens ask for a named colour of the active theme and
// never spell surface or text colours themselves.
import { useMemo } from 'react';

import { useAppContext, type Theme } from '../AppContext';

export type ColorName =
  | 'background'
  | 'secondaryBackground'
  | 'thirdBackground'
  | 'textColor'
  | 'highlightColor'
  | 'secondaryHighlight'
  | 'borderColor'
  | 'highlightTextColor'
  | 'highlightSurfaceColor';

// `highlightTextColor` is the accent where it is the colour of a text, and
// `highlightSurfaceColor` the accent behind a white text: both keep text at
// 4.5:1 or more where the accent itself falls short (white on Cyan 600 is 2.7:1).
const palettes: Record<Theme, Record<ColorName, string>> = {
  dark: {
    background: '#1E231F',
    secondaryBackground: '#272c28',
    thirdBackground: '#90a4ae',
    textColor: '#ffffff',
    highlightColor: '#00acc1',
    secondaryHighlight: '#00acc1',
    borderColor: '#757575',
    highlightTextColor: '#00acc1',
    highlightSurfaceColor: '#00838f',
  },
  light: {
    background: '#f5f5f5',
    secondaryBackground: '#e0e0e0',
    thirdBackground: '#90a4ae',
    textColor: '#616161',
    highlightColor: '#ec407a',
    secondaryHighlight: '#ec407a',
    borderColor: '#9e9e9e',
    // Pink 400 reaches only 3.5:1 on the light surfaces; Pink 800 reads at 5:1 and more.
    highlightTextColor: '#ad1457',
    highlightSurfaceColor: '#d81b60',
  },
};

/** Income and expense are drawn in these in charts and totals, in both themes. */
export const INCOME_COLOR = '#739f6c';
export const EXPENSE_COLOR = '#d24352';

/** Icons and texts on accent-coloured buttons and category badges. */
export const WHITE = '#ffffff';

/** A category without a colour of its own, as a row whose category text is damaged reads: Grey 500. */
export const UNKNOWN_CATEGORY_COLOR = '#9e9e9e';

/** Unchosen option buttons: Material Grey 300 with Grey 800 circle and label, in both themes. */
export const CHOOSER_GREY = '#e0e0e0';
export const CHOOSER_GREY_DARK = '#424242';

/** The add sheet's choice icons: Material Pink, Cyan and Teal 600. */
export const ADD_TRANSACTION_COLOR = '#d81b60';
export const ADD_BUDGET_COLOR = '#00acc1';
export const ADD_CATEGORY_COLOR = '#00897b';

/**
 * The date picker's accent: its Save text sits on the surface and its chosen
 * day's number on the accent, and the picker picks that number's colour by
 * the accent's lightness. Cyan 400 with black and Pink 800 with white read at
 * 4.5:1 and more both ways.
 */
export const DATE_PICKER_ACCENT = {
  dark: { primary: '#26c6da', onPrimary: '#000000' },
  light: { primary: '#ad1457', onPrimary: '#ffffff' },
} as const;

/** The raised add button's shadow. */
export const SHADOW_COLOR = '#000000';

/** The white disc behind a category's icon in the middle of a ring chart. */
export const RING_CENTRE_DISC = '#ffffff';

/** Dimmed backdrop behind sheets and modal cards. */
export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.5)';

/** The check-mark animation: its circle and the two fills its variants swap. */
export const CHECK_GREEN = '#3fb950';
export const CHECK_DARK_FILL = 'rgb(23,36,29)';
export const CHECK_LIGHT_FILL = 'rgb(232,233,232)';

export const getColorsByTheme = (theme: string, name: ColorName): string =>
  (theme === 'light' ? palettes.light : palettes.dark)[name];

export type BarStyle = 'light' | 'dark';

export const getBarStackContentByTheme = (theme: string): BarStyle =>
  theme === 'dark' ? 'light' : 'dark';

/** Lookups bound to the theme of the current app context; redraws follow a theme change. */
export function useColors() {
  const { theme } = useAppContext();
  return useMemo(
    () => ({
      theme,
      getColors: (name: ColorName) => getColorsByTheme(theme, name),
      getBackgroundColor: () => getColorsByTheme(theme, 'background'),
      getBarStackContent: () => getBarStackContentByTheme(theme),
    }),
    [theme],
  );
}
