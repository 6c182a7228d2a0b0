import AppIcon from './icons/AppIcon';

import { resolveIconName } from './iconNames';

type Props = { name: string | undefined; size: number; color?: string; testID?: string };

/**
 * An icon that its control already names. Paper's own icon is an unnamed
 * image in the browser, which screen readers announce and axe rejects; this
 * one is hidden from assistive technology everywhere.
 */
export function DecorativeIcon({ name, size, color, testID }: Props) {
  return (
    <AppIcon
      testID={testID}
      name={resolveIconName(name)}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** Paper's `icon` prop (IconButton, Appbar.Action) for a named glyph, drawn as above. */
export function decorativeIcon(name: string) {
  return function Icon({ size, color }: { size: number; color?: string }) {
    return <DecorativeIcon name={name} size={size} color={color} />;
  };
}

/**
 * For a PaperProvider's `settings`: every icon Paper draws (icon buttons,
 * app bar actions, the date picker's controls) is then hidden from assistive
 * technology and takes its name from its control.
 */
export const PAPER_SETTINGS = { icon: DecorativeIcon };
