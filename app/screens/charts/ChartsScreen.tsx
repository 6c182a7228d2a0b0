import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { MenuButton } from '../../ui/MenuButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ChartsScreen({ navigation }: MainScreenProps<'Charts'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="charts-screen"
      title={intl.formatMessage({ id: 'charts.label' })}
      left={<MenuButton navigation={navigation} />}
    />
  );
}
