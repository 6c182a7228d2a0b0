import { useWindowDimensions } from 'react-native';

import { textScale } from './textScale';

/**
 * How much larger than normal to draw a ring of `radius` so the texts in
 * its middle can grow with the user's text size: by the text size, as far as
 * the window's width less `sides` (margins and outline) allows, never smaller.
 */
export function ringGrowth(windowWidth: number, radius: number, sides: number, factor: number) {
  return Math.max(1, Math.min(factor, (windowWidth - sides) / (2 * radius)));
}

export function useRingGrowth(radius: number, sides: number): number {
  const { width } = useWindowDimensions();
  return ringGrowth(width, radius, sides, textScale());
}
