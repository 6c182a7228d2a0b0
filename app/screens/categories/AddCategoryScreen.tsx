import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { BackButton } from '../../ui/BackButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddCategoryScreen({ navigation }: MainScreenProps<'AddCategory'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="add-category-screen"
      title={intl.formatMessage({ id: 'add.category.label' })}
      left={<BackButton navigation={navigation} />}
    />
  );
}
