import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import { useColors } from './palette';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** Opens the side drawer; the action bubbles up from any screen of the stack. */
export function MenuButton({ navigation }: Props) {
  const { getColors } = useColors();
  return (
    <IconButton
      testID="menu-button"
      accessibilityLabel="menu"
      icon="menu"
      size={20}
      iconColor={getColors('textColor')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}
