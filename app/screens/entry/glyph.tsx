import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { resolveIconName } from '../../ui/iconNames';

type GlyphProps = { size: number; color: string };

/**
 * An icon for Paper's IconButton drawn with the icon font directly: Paper's
 * own icon is an unnamed image on the web, which screen readers trip over;
 * the button's label names it instead.
 */
export function glyph(name: string) {
  function Glyph({ size, color }: GlyphProps) {
    return <MaterialCommunityIcons name={resolveIconName(name)} size={size} color={color} />;
  }
  return Glyph;
}
