import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { MenuButton } from '../../ui/MenuButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function BudgetListScreen({ navigation }: MainScreenProps<'BudgetList'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="budget-list-screen"
      title={intl.formatMessage({ id: 'budgets.text' })}
      left={<MenuButton navigation={navigation} />}
    />
  );
}
