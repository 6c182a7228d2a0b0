import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import { fireEvent } from '../events';
import { useColors } from './palette';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function BackButton({ navigation }: Props) {
  const { getColors } = useColors();
  return (
    <IconButton
      testID="back-button"
      accessibilityLabel="back"
      icon="arrow-left"
      iconColor={getColors('textColor')}
      onPress={() => {
        fireEvent('back_icon_clicked');
        navigation.goBack();
      }}
    />
  );
}
