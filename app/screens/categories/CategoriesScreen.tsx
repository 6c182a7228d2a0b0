import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { MenuButton } from '../../ui/MenuButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function CategoriesScreen({ navigation }: MainScreenProps<'Categories'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="categories-screen"
      title={intl.formatMessage({ id: 'categories.label' })}
      left={<MenuButton navigation={navigation} />}
    />
  );
}
