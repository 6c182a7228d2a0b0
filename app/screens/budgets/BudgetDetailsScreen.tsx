import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { BackButton } from '../../ui/BackButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function BudgetDetailsScreen({ navigation }: MainScreenProps<'BudgetDetails'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="budget-details-screen"
      title={intl.formatMessage({ id: 'budget.details.label' })}
      left={<BackButton navigation={navigation} />}
    />
  );
}
