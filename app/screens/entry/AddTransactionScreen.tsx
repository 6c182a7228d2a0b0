import { useIntl } from 'react-intl';

import type { MainScreenProps } from '../../navigation/types';
import { BackButton } from '../../ui/BackButton';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddTransactionScreen({ navigation }: MainScreenProps<'AddTransaction'>) {
  const intl = useIntl();
  return (
    <PlaceholderScreen
      testID="add-transaction-screen"
      title={intl.formatMessage({ id: 'add.expense.label' })}
      left={<BackButton navigation={navigation} />}
    />
  );
}
