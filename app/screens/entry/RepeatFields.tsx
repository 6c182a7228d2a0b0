/*
 * Draws the controls that edit a repeat rule and keeps no state of its own: an edit goes to the
 * parent as a whole new fields object, and the next render shows whatever the parent passes back.
 * The repeat choice decides which other inputs appear, and the end choice decides between a date,
 * a count or neither. Values of inputs that are not shown stay in the object, so they are there
 * again when the choice is switched back. Interval and count are kept as typed text, and nothing
 * here checks them.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '../../logic/messages/en';
import { FREQUENCIES } from '../../logic/repeating/occurrences';
import {
  END_CHOICES,
  REPEAT_CHOICES,
  type RepeatFields as Fields,
} from '../../logic/repeating/repeatRule';
import { DateField } from '../../ui/DateField';
import { FormTextField } from '../../ui/FormTextField';
import { RadioGroup } from '../../ui/RadioGroup';

type Props = {
  fields: Fields;
  onChange: (fields: Fields) => void;
};

/**
 * Keyed by the type of the end choice, so a choice added there does not compile until it has a
 * label here.
 */
const END_LABELS: Record<Fields['endChoice'], MessageKey> = {
  never: 'repeating.ends.never',
  onDay: 'repeating.ends.onDay',
  afterCount: 'repeating.ends.afterCount',
};

/** "Repeat" and, when repeating, "Ends": the form's rule for a repeating transaction. */
export function RepeatFields({ fields, onChange }: Props) {
  const intl = useIntl();
  const text = (id: MessageKey) => intl.formatMessage({ id });
  // Lays the change over the fields of the current render. Two calls in one handler would both
  // start from the same fields and the second would undo the first, so changes that belong
  // together must go in one call.
  const set = (change: Partial<Fields>) => onChange({ ...fields, ...change });
  // The message key is built from the choice itself: 'monthly' is looked up as
  // repeating.choice.monthly, so a new choice needs a message of that name.
  const repeatOptions = REPEAT_CHOICES.map((choice) => ({
    value: choice,
    label: text(`repeating.choice.${choice}`),
  }));
  const unitOptions = FREQUENCIES.map((frequency) => ({
    value: frequency,
    label: text(`repeating.unit.${frequency}`),
  }));
  const endOptions = END_CHOICES.map((choice) => ({
    value: choice,
    label: text(END_LABELS[choice]),
  }));
  return (
    <View testID="repeat-fields" style={styles.fields}>
      <RadioGroup
        testID="repeat-chooser"
        label={text('repeating.field.label')}
        options={repeatOptions}
        value={fields.choice}
        onChange={(value) => set({ choice: value as Fields['choice'] })}
      />
      {fields.choice === 'custom' ? (
        <>
          <FormTextField
            testID="repeat-interval-field"
            label={text('repeating.interval.label')}
            value={fields.customInterval}
            keyboardType="number-pad"
            onChangeText={(customInterval) => set({ customInterval })}
            wrapperStyle={styles.field}
          />
          <RadioGroup
            testID="repeat-unit-chooser"
            label={text('repeating.unit.label')}
            options={unitOptions}
            value={fields.customFrequency}
            onChange={(value) => set({ customFrequency: value as Fields['customFrequency'] })}
          />
        </>
      ) : null}
      {fields.choice !== 'never' ? (
        <>
          <RadioGroup
            testID="repeat-end-chooser"
            label={text('repeating.ends.label')}
            options={endOptions}
            value={fields.endChoice}
            onChange={(value) => set({ endChoice: value as Fields['endChoice'] })}
          />
          {fields.endChoice === 'onDay' ? (
            <DateField
              testID="repeat-end-date-field"
              label={text('repeating.ends.day.label')}
              selectedDate={fields.endDate}
              onConfirm={(endDate) => set({ endDate })}
            />
          ) : null}
          {fields.endChoice === 'afterCount' ? (
            <FormTextField
              testID="repeat-count-field"
              label={text('repeating.ends.count.label')}
              value={fields.endCount}
              keyboardType="number-pad"
              onChangeText={(endCount) => set({ endCount })}
              wrapperStyle={styles.field}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 8 },
  field: { marginTop: 8, marginBottom: 8 },
});
