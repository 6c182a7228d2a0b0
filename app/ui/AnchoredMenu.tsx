import { isValidElement, useState, type ComponentProps } from 'react';
import { Menu } from 'react-native-paper';

type Props = ComponentProps<typeof Menu>;

/**
 * Paper's Menu, mounted from its first opening on. Mounted closed, Paper runs
 * its closing step once, which in the browser puts the focus on the anchor:
 * every screen with a menu started with the focus (and its ring) on that button.
 */
export function AnchoredMenu(props: Props) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return isValidElement(props.anchor) ? props.anchor : null;
  return <Menu {...props} />;
}
