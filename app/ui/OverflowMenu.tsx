/*
 * Builds a header button that opens a drop-down of one or two actions. The items and their
 * translated titles are made on each render and handed to Menu, which passes its own open function
 * to the anchor for the button to call. One label names both menu and button, and the colours set
 * here go through one helper, so a given theme replaces the current one in all of them.
 */
import { useIntl } from 'react-intl';

import type { Theme } from '../AppContext';
import type { MessageKey } from '../logic/messages/en';
import { IconAction } from './IconAction';
import { Menu, type MenuItem } from './Menu';
import { getColorsByTheme, useColors } from './palette';

type Props = {
  onEmail: () => void;
  onEdit?: () => void;
  showEditMenu?: boolean;
  emailLabel?: MessageKey;
  /** The theme to draw the menu in; the current one when left out. */
  theme?: Theme;
};

/** The "dots-vertical" header button with its drop-down: mail, and edit when asked for. */
export function OverflowMenu({
  onEmail,
  onEdit,
  showEditMenu = false,
  emailLabel = 'email.label',
  theme,
}: Props) {
  const intl = useIntl();
  const { theme: current } = useColors();
  const color = (name: Parameters<typeof getColorsByTheme>[1]) =>
    getColorsByTheme(theme ?? current, name);
  const label = intl.formatMessage({ id: 'more.options.label' });

  const items: MenuItem[] = [
    {
      key: 'email',
      testID: 'overflow-menu-email',
      title: intl.formatMessage({ id: emailLabel }),
      onPress: onEmail,
    },
  ];
  if (showEditMenu) {
    items.push({
      key: 'edit',
      testID: 'overflow-menu-edit',
      title: intl.formatMessage({ id: 'edit.label' }),
      // The item appears on showEditMenu alone, so without onEdit a press on it calls nothing.
      onPress: () => onEdit?.(),
    });
  }

  return (
    <Menu
      items={items}
      label={label}
      rounded
      backgroundColor={color('secondaryBackground')}
      textColor={color('textColor')}
      anchor={(open) => (
        <IconAction
          testID="overflow-menu-button"
          icon="dots-vertical"
          label={label}
          color={color('textColor')}
          onPress={open}
        />
      )}
    />
  );
}
