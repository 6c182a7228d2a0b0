import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { IconAction } from './IconAction';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** Opens the side drawer; the action bubbles up from any screen of the stack. */
export function MenuButton({ navigation }: Props) {
  const intl = useIntl();
  return (
    <IconAction
      testID="menu-button"
      icon="menu"
      size={20}
      label={intl.formatMessage({ id: 'menu.button.label' })}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}
