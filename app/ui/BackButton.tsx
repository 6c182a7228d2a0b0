/*
 * Draws a back arrow whose press records an event and then goes back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { fireEvent } from '../events';
import { IconAction } from './IconAction';

/**
 * Only `goBack` is required, so an object with that one method is enough.
 */
type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> };

export function BackButton({ navigation }: Props) {
  const intl = useIntl();
  return (
    <IconAction
      testID="back-button"
      icon="arrow-left"
      label={intl.formatMessage({ id: 'back.button.label' })}
      onPress={() => {
        fireEvent('back_icon_clicked');
        navigation.goBack();
      }}
    />
  );
}
