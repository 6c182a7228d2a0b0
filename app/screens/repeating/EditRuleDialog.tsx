/*
 * Holds a draft of a rule's amount and comment and passes it on once the amount can be read as a
 * number. Typing changes the draft alone; save checks it and either shows a problem and stays open
 * or calls onSave. Storing the change and closing the dialog are the caller's part.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { amountInputNumber, amountProblemMessage, readAmountInput } from '../../logic/amountInput';
import type { MessageKey } from '../../logic/messages/en';
import { amountText } from '../../logic/transactions/transactionForm';
import type { RepeatingRow } from '../../storage/types';
import { Dialog } from '../../ui/Dialog';
import { FormTextField } from '../../ui/FormTextField';
import { ThemedText } from '../../ui/ThemedText';

type Props = {
  rule: RepeatingRow;
  onCancel: () => void;
  /**
   * The changes carry no id, so the caller must remember which rule is being edited.
   */
  onSave: (changes: Pick<RepeatingRow, 'amount' | 'comment'>) => void;
};

/** The amount and comment of the occurrences still to come. */
export function EditRuleDialog({ rule, onCancel, onSave }: Props) {
  const intl = useIntl();
  const text = (id: MessageKey) => intl.formatMessage({ id });
  // The draft is taken from the rule on mount only, so another rule needs a newly mounted dialog;
  // the screen gives it one by removing this dialog when it closes.
  const [amount, setAmount] = useState(amountText(rule.amount));
  // A rule without a comment starts with an empty field and is saved with '' if that is left
  // alone.
  const [comment, setComment] = useState(rule.comment ?? '');
  const [problem, setProblem] = useState<MessageKey | undefined>();

  const save = () => {
    const read = readAmountInput(amount);
    const value = amountInputNumber(amount);
    // Both readings must succeed: the first gives the reason for a refusal, the second the number
    // to save. If the text reads well but yields no number, the general message is used.
    if (!read.ok || value === undefined) {
      setProblem(
        read.ok
          ? 'invalid.amount.error'
          : amountProblemMessage(read.problem, 'invalid.amount.error'),
      );
      // Leaves the dialog open with the typed text, so 0 can be corrected to 950 and saved.
      return;
    }
    onSave({ amount: value, comment });
  };

  return (
    <Dialog
      testID="repeating-edit-dialog"
      role="dialog"
      title={text('repeating.edit.title')}
      text={text('repeating.edit.text')}
      onDismiss={onCancel}
      outsideTapDismisses={false}
      answers={[
        {
          testID: 'repeating-edit-save',
          label: text('repeating.save'),
          primary: true,
          onPress: save,
        },
        { testID: 'repeating-edit-cancel', label: text('repeating.cancel'), onPress: onCancel },
      ]}
    >
      <View style={styles.fields}>
        <FormTextField
          testID="repeating-edit-amount"
          label={text('amount.label')}
          value={amount}
          keyboardType="decimal-pad"
          onChangeText={(next) => {
            setAmount(next);
            // The problem belongs to the text that was checked, so it goes as soon as that text
            // changes.
            setProblem(undefined);
          }}
        />
        {problem ? (
          <ThemedText
            testID="repeating-edit-problem"
            accessibilityRole="alert"
            style={styles.problem}
          >
            {text(problem)}
          </ThemedText>
        ) : null}
        <FormTextField
          testID="repeating-edit-comment"
          label={text('comment.label')}
          value={comment}
          onChangeText={setComment}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 24, marginTop: 12, gap: 8 },
  problem: { fontSize: 14 },
});
