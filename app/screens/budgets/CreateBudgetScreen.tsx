import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { BackButton } from '../../ui/BackButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function CreateBudgetScreen({ navigation }: MainScreenProps<'CreateBudget'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="create-budget-screen"
      title={intl.formatMessage({ id: 'budget.text' })}
      left={<BackButton navigation={navigation} />}
    />
  );
}
