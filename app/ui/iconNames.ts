// Icon names as stored in categories and used by the screens, mapped onto the
// glyphs of the app's icon font (Material Design Icons). Several names in stored
// data predate renames and brand removals in that font; without this they
// would render as a "?" box.
import glyphMap from './icons/glyphMap.json';

export type IconName = keyof typeof glyphMap;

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

/** Shown for a name the app's font does not draw. */
export const FALLBACK_ICON: IconName = 'tag-outline';

export function resolveIconName(name: string | undefined): IconName {
  if (!name) return FALLBACK_ICON;
  const renamed = RENAMED[name];
  if (renamed) return renamed;
  return Object.hasOwn(glyphMap, name) ? (name as IconName) : FALLBACK_ICON;
}
