// Icon names as stored in categories and used by the screens, mapped onto the
// glyphs of the bundled Material Design Icons font. Several names in stored
// data predate renames and brand removals in that font; without this they
// would render as a "?" box.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const RENAMED: Readonly<Record<string, IconName>> = {
  'settings-outline': 'cog-outline',
  settings: 'cog',
  pharmacy: 'mortar-pestle-plus',
  'desktop-mac': 'monitor',
  'square-inc-cash': 'cash-fast',
  paypal: 'credit-card-outline',
  telegram: 'send',
  'home-currency-usd': 'home-analytics',
};

/** Shown for a name the font does not know at all. */
export const FALLBACK_ICON: IconName = 'tag-outline';

export function resolveIconName(name: string | undefined): IconName {
  if (!name) return FALLBACK_ICON;
  const renamed = RENAMED[name];
  if (renamed) return renamed;
  return name in MaterialCommunityIcons.glyphMap ? (name as IconName) : FALLBACK_ICON;
}
