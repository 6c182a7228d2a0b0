import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import type { Theme } from '../AppContext';
import type { MessageKey } from '../logic/messages/en';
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
  const [open, setOpen] = useState(false);
  const color = (name: Parameters<typeof getColorsByTheme>[1]) =>
    getColorsByTheme(theme ?? current, name);

  const choose = (action?: () => void) => {
    setOpen(false);
    action?.();
  };

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { backgroundColor: color('secondaryBackground') }]}
      anchor={
        <IconButton
          testID="overflow-menu-button"
          accessibilityLabel="more"
          icon="dots-vertical"
          iconColor={color('textColor')}
          onPress={() => setOpen(true)}
        />
      }
    >
      <Menu.Item
        testID="overflow-menu-email"
        title={intl.formatMessage({ id: emailLabel })}
        titleStyle={{ color: color('textColor') }}
        onPress={() => choose(onEmail)}
      />
      {showEditMenu ? (
        <Menu.Item
          testID="overflow-menu-edit"
          title={intl.formatMessage({ id: 'edit.label' })}
          titleStyle={{ color: color('textColor') }}
          onPress={() => choose(onEdit)}
        />
      ) : null}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { borderRadius: 4 },
});
