/*
 * Offers two ways on, choosing categories or saving anyway, and leaves every consequence to the
 * parent's callbacks, closing included.
 */
import { useIntl } from 'react-intl';

import { Dialog } from '../../ui/Dialog';

type Props = {
  visible: boolean;
  onSelectCategories: () => void;
  onSave: () => void;
  /** Back closes it; a tap outside does not. */
  onDismiss: () => void;
};

/** Asked before a budget without categories is saved. */
export function NoCategoryWarningDialog({ visible, onSelectCategories, onSave, onDismiss }: Props) {
  const intl = useIntl();
  // Stands after the hook, because React needs the same hooks to run on every render, shown or
  // not.
  if (!visible) return null;
  // The parameter admits just these two keys, so a mistyped one fails to compile. Upper case is
  // applied after translation.
  const label = (id: 'select.categories.label' | 'save.budget.label') =>
    intl.formatMessage({ id }).toUpperCase();
  return (
    <Dialog
      testID="no-category-dialog"
      title={intl.formatMessage({ id: 'no.category.warning.title' })}
      text={intl.formatMessage({ id: 'no.category.warning.description' })}
      onDismiss={onDismiss}
      outsideTapDismisses={false}
      answers={[
        {
          testID: 'no-category-select',
          label: label('select.categories.label'),
          onPress: onSelectCategories,
        },
        {
          testID: 'no-category-save',
          label: label('save.budget.label'),
          onPress: onSave,
          primary: true,
        },
      ]}
    />
  );
}
