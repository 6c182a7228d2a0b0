import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { BackButton } from '../../ui/BackButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function EntityDetailsScreen({ navigation }: MainScreenProps<'EntityDetails'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="entity-details-screen"
      title={intl.formatMessage({ id: 'details.text' })}
      left={<BackButton navigation={navigation} />}
    />
  );
}
