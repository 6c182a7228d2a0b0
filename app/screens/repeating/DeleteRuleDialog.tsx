/*
 * Turns the answer into one boolean for onDelete and keeps no state; deleting and closing are left
 * to the caller.
 */
import { useIntl } from 'react-intl';

import { Dialog } from '../../ui/Dialog';

type Props = { onCancel: () => void; onDelete: (alsoPosted: boolean) => void };

/** Asks whether the transactions a rule posted stay or go with it. */
export function DeleteRuleDialog({ onCancel, onDelete }: Props) {
  const intl = useIntl();
  const text = (id: Parameters<typeof intl.formatMessage>[0]['id']) => intl.formatMessage({ id });
  return (
    <Dialog
      testID="repeating-delete-dialog"
      title={text('repeating.delete.title')}
      text={text('repeating.delete.text')}
      onDismiss={onCancel}
      answers={[
        {
          testID: 'repeating-delete-keep',
          label: text('repeating.delete.keep'),
          primary: true,
          // The primary answer is the milder one: the rule goes, what it posted stays.
          onPress: () => onDelete(false),
        },
        {
          testID: 'repeating-delete-all',
          label: text('repeating.delete.all'),
          // Also removes what was posted, so a rent rule with four posted months takes those four
          // transactions with it.
          onPress: () => onDelete(true),
        },
        { testID: 'repeating-delete-cancel', label: text('repeating.cancel'), onPress: onCancel },
      ]}
    />
  );
}
