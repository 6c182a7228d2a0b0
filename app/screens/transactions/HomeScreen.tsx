import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { MenuButton } from '../../ui/MenuButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function HomeScreen({ navigation }: MainScreenProps<'Home'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="home-screen"
      title={intl.formatMessage({ id: 'manage.expenses.title' })}
      left={<MenuButton navigation={navigation} />}
    />
  );
}
