import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { openTransactionForm } from '../../navigation/openTransactionForm';
import type { TileChoice } from '../../ui/TransactionCard';
import { confirmDelete } from './confirmDelete';

/** What a screen showing transaction tiles does when one is opened, edited or deleted. */
export function useTileChoice(onDeleted: () => void) {
  const navigation = useNavigation() as unknown as RouteOpener;
  return useCallback(
    (choice: TileChoice, id: number) => {
      if (choice === 'open') openRoute(navigation, 'EntityDetails', { id });
      else if (choice === 'edit') openTransactionForm(navigation, id);
      else confirmDelete(id, onDeleted);
    },
    [navigation, onDeleted],
  );
}
