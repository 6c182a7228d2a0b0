import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { Theme } from '../AppContext';
import type { MessageKey } from '../logic/messages/en';
import { AnchoredMenu } from './AnchoredMenu';
import { IconAction } from './IconAction';
import { getColorsByTheme, useColors } from './palette';
import { useMenuOpening } from './useMenuOpening';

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
  const menu = useMenuOpening();
  const color = (name: Parameters<typeof getColorsByTheme>[1]) =>
    getColorsByTheme(theme ?? current, name);

  const choose = (action?: () => void) => {
    menu.close();
    action?.();
  };

  return (
    <AnchoredMenu
      key={menu.key}
      visible={menu.visible}
      onDismiss={menu.close}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { backgroundColor: color('secondaryBackground') }]}
      anchor={
        <IconAction
          testID="overflow-menu-button"
          icon="dots-vertical"
          label={intl.formatMessage({ id: 'more.options.label' })}
          color={color('textColor')}
          onPress={menu.open}
        />
      }
    >
      {/* Paper's items are menu items; the menu around them is ours to name. */}
      <View role="menu" aria-label={intl.formatMessage({ id: 'more.options.label' })}>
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
      </View>
    </AnchoredMenu>
  );
}

const styles = StyleSheet.create({
  menu: { borderRadius: 4 },
});
