import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { IconButton } from 'react-native-paper';

import { useColors } from './palette';
import { decorativeIcon } from './DecorativeIcon';
import { iconButtonTarget } from './targets';

const MENU_ICON = decorativeIcon('menu');

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** Opens the side drawer; the action bubbles up from any screen of the stack. */
export function MenuButton({ navigation }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <IconButton
      testID="menu-button"
      accessibilityLabel={intl.formatMessage({ id: 'menu.button.label' })}
      icon={MENU_ICON}
      size={20}
      style={iconButtonTarget}
      iconColor={getColors('textColor')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}
