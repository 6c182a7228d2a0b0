/*
 * Builds the line charts' look from a theme name: the line and label colours come from that
 * theme's palette, while the opacities, corner radius and dots stay the same in every theme.
 */
import { getColorsByTheme, WHITE } from '../../ui/palette';

/** How the line charts look in a theme. */
export type ChartConfig = {
  backgroundGradientFromOpacity: number;
  backgroundGradientToOpacity: number;
  color: string;
  labelColor: string;
  borderRadius: number;
  dot: { r: number; strokeWidth: number; stroke: string };
};

export const getChartConfig = (theme: string): ChartConfig => ({
  backgroundGradientFromOpacity: 0,
  backgroundGradientToOpacity: 0,
  color: getColorsByTheme(theme, 'textColor'),
  labelColor: getColorsByTheme(theme, 'textColor'),
  borderRadius: 16,
  dot: { r: 6, strokeWidth: 2, stroke: WHITE },
});
