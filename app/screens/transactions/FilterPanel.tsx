/*
 * Lets the user edit a draft of the filter and hands it to the parent on request. The fields
 * dispatch their changes into one reducer, whose state is the draft; nothing reaches the parent
 * until the check mark turns that draft into a filter. Clearing comes from outside through the ref
 * handle and affects the draft and the applied filter together. Whether the sheet is visible is
 * the parent's decision.
 */
import { useImperativeHandle, useReducer, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fireEvent } from '../../events';
import { DateField } from '../../ui/DateField';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconAction } from '../../ui/IconAction';
import { RadioGroup } from '../../ui/RadioGroup';
import { Screen } from '../../ui/Screen';
import { Sheet } from '../../ui/Sheet';
import {
  defaultFilterState,
  filterReducer,
  toTransactionFilter,
  type ChooserOption,
  type TransactionFilter,
} from '../../logic/transactions/filterState';

/** What the filter summary may call on the panel. */
export type FilterPanelHandle = { onClearFilter: () => void };

/**
 * An undefined filter passed to onApplyFilter means that no filter applies.
 */
type Props = {
  visible: boolean;
  onApplyFilter: (filter: TransactionFilter | undefined) => void;
  onCloseFilter: () => void;
  ref?: Ref<FilterPanelHandle>;
};

/**
 * The full-screen sheet that picks a date range and a type. It keeps its own
 * state for as long as the home screen exists: closing it without applying
 * keeps what was changed, and the applied filter stays as it was.
 */
export function FilterPanel({ visible, onApplyFilter, onCloseFilter, ref }: Props) {
  const intl = useIntl();
  // The initialiser is a function, so the defaults are built once at mount and not on every
  // render.
  const [state, dispatch] = useReducer(filterReducer, undefined, () => defaultFilterState());

  // The values are fixed words that the filter works with; only the labels follow the language.
  const typeOptions: ChooserOption[] = [
    { value: 'income', label: intl.formatMessage({ id: 'income.text' }) },
    { value: 'expense', label: intl.formatMessage({ id: 'expense.text' }) },
  ];

  // The handle is rebuilt when onApplyFilter changes. Without that dependency, clearing could call
  // a callback from an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      // Resets the draft and removes the applied filter. It passes undefined directly because the
      // state seen here does not change until the next render, so converting it would still give
      // the old choices.
      onClearFilter: () => {
        fireEvent('clear_filter_clicked');
        dispatch({ type: 'RESET_FILTER' });
        onApplyFilter(undefined);
      },
    }),
    [onApplyFilter],
  );

  // Converts the draft as it stands at the press. It does not call onCloseFilter, so hiding the
  // sheet after applying is left to the parent.
  const apply = () => {
    fireEvent('on_apply_filter');
    onApplyFilter(toTransactionFilter(state));
  };

  return (
    <Sheet
      placement="full"
      shown={visible}
      onClose={onCloseFilter}
      label={intl.formatMessage({ id: 'select.filter.text' })}
    >
      <Screen testID="filter-panel">
        <HeaderBar
          left={
            <IconAction
              testID="filter-panel-back"
              icon="arrow-left"
              label={intl.formatMessage({ id: 'close.label' })}
              onPress={onCloseFilter}
            />
          }
          title={intl.formatMessage({ id: 'select.filter.text' })}
          right={
            <IconAction
              testID="filter-panel-apply"
              icon="check"
              label={intl.formatMessage({ id: 'apply.filter.label' })}
              onPress={apply}
            />
          }
        />
        <ScrollView contentContainerStyle={styles.body}>
          <DateField
            testID="filter-from-date"
            label={intl.formatMessage({ id: 'from.date.label' })}
            selectedDate={state.fromDate}
            onConfirm={(value) =>
              dispatch({ type: 'UPDATE_FIELD', payload: { propName: 'fromDate', value } })
            }
          />
          <View style={styles.gap} />
          <DateField
            testID="filter-to-date"
            label={intl.formatMessage({ id: 'to.date.label' })}
            selectedDate={state.toDate}
            onConfirm={(value) =>
              dispatch({ type: 'UPDATE_FIELD', payload: { propName: 'toDate', value } })
            }
          />
          <View style={styles.gap} />
          <RadioGroup
            testID="filter-type"
            label="Select Type"
            options={typeOptions}
            value={state.type.value}
            onChange={(_, value) =>
              dispatch({ type: 'UPDATE_FIELD', payload: { propName: 'type', value } })
            }
          />
        </ScrollView>
      </Screen>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 20 },
});
