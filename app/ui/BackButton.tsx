import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { IconButton } from 'react-native-paper';

import { fireEvent } from '../events';
import { useColors } from './palette';
import { decorativeIcon } from './DecorativeIcon';
import { iconButtonTarget } from './targets';

const BACK_ICON = decorativeIcon('arrow-left');

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function BackButton({ navigation }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <IconButton
      testID="back-button"
      accessibilityLabel={intl.formatMessage({ id: 'back.button.label' })}
      icon={BACK_ICON}
      style={iconButtonTarget}
      iconColor={getColors('textColor')}
      onPress={() => {
        fireEvent('back_icon_clicked');
        navigation.goBack();
      }}
    />
  );
}
