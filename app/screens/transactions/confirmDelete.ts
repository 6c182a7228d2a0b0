import { showAlert } from '../../platform/alert';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';

/** Asks, then deletes the row; the showing screen reloads once the delete has completed. */
export function confirmDelete(id: number, onDeleted: () => void): void {
  showAlert(
    'Do you want to delete it?',
    '',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          new ExpenseDatabase().deleteEntity(id).then(onDeleted, () => {
            // Not reported: the list stays as it was.
          });
        },
      },
    ],
    { cancelable: false },
  );
}
