/*
 * Runs the entry form in three modes: adding a transaction, updating a stored one, and recording a
 * carry-over. The mode is derived once from the route parameters; the form values live in a
 * reducer, while the repeat fields, busy flag and saved flag are separate state. Effects and child
 * controls dispatch actions, and refs mirror the newest values for handlers created in an earlier
 * render. Saving hands those values to saveTransaction: success leads through the indicator to
 * Home, failure puts error marks and a message back into the reducer. An update must read its row
 * before a save is accepted.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler, ScrollView, StyleSheet } from 'react-native';

import { fireEvent, setCurrentScreen } from '../../events';
import { processCategories } from '../../logic/records';
import { openRoute } from '../../navigation/openRoute';
import type { AddTransactionParams, MainScreenProps } from '../../navigation/types';
import { DiscardChangesGuard } from '../../navigation/DiscardChangesGuard';
import { decodeCategoryText, decodeReceiptText, isKnownCategory } from '../../storage/codecs';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { BackButton } from '../../ui/BackButton';
import { DateField } from '../../ui/DateField';
import { SnackBar } from '../../ui/SnackBar';
import { FormTextField } from '../../ui/FormTextField';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailed } from '../../ui/LoadFailed';
import { RadioGroup } from '../../ui/RadioGroup';
import { SaveButton } from '../../ui/SaveButton';
import { Screen } from '../../ui/Screen';
import { SuccessIndicator } from '../../ui/SuccessIndicator';
import { useLatestLoad } from '../useScreenData';
import { CategoryField } from './CategoryField';
import { ReceiptField } from './ReceiptField';
import { RepeatFields } from './RepeatFields';
import { RepeatingNote } from '../repeating/RepeatingNote';
import { initialRepeatFields } from '../../logic/repeating/repeatRule';
import { saveTransaction, type FormMode } from './saveTransaction';
import {
  enteredTransaction,
  initialFormState,
  startOfLocalDay,
  transactionFormReducer,
  TransactionTypeOptions,
  type FormCategory,
} from '../../logic/transactions/transactionForm';

/**
 * Taken from the union by its literal true flag, so this type follows AddTransactionParams when
 * that one changes.
 */
type CarryOverParams = Extract<AddTransactionParams, { isCarryOver: true }>;

/** A whole carry-over; one read back from an address may lack parts, and is none. */
function carryOverOf(params: AddTransactionParams | undefined): CarryOverParams | undefined {
  // The strict comparison matters for parameters read from an address: the text 'true' is not true
  // and gives no carry-over.
  if (!params || !('isCarryOver' in params) || params.isCarryOver !== true) return undefined;
  // An amount of '50' with a carryOverYear of '2024' as text fails the last check and gives
  // undefined, so modeOf falls through to a plain add.
  const { amount, carryOverMonth, carryOverYear } = params;
  return typeof amount === 'string' &&
    typeof carryOverMonth === 'string' &&
    typeof carryOverYear === 'number'
    ? params
    : undefined;
}

/**
 * The id is tested first, so parameters holding both a numeric entityId and a carry-over open as
 * an update. An entityId of '7' as text does not count and ends as an add, unless the carry-over
 * is complete.
 */
function modeOf(params: AddTransactionParams | undefined): FormMode {
  if (params && 'entityId' in params && typeof params.entityId === 'number') {
    return { kind: 'update', entityId: params.entityId };
  }
  const carryOver = carryOverOf(params);
  if (carryOver) {
    return {
      kind: 'carryOver',
      carryOverMonth: carryOver.carryOverMonth,
      carryOverYear: carryOver.carryOverYear,
    };
  }
  return { kind: 'add' };
}

/** A stored category text as the form's record; a row with an empty or damaged one has none chosen. */
function categoryOf(text: string | null | undefined): FormCategory | undefined {
  // The cast rests on isKnownCategory having passed; a text that fails gives undefined, not a
  // partial record.
  const category = decodeCategoryText(text);
  return isKnownCategory(category) ? (category as FormCategory) : undefined;
}

/** Adds a transaction, changes one (by id) or records last month's balance as income. */
export function AddTransactionScreen({ navigation, route }: MainScreenProps<'AddTransaction'>) {
  const intl = useIntl();
  // The mode is fixed when the form opens.
  const [mode] = useState(() => modeOf(route.params));
  // A carry-over opens with its values in place.
  const [state, dispatch] = useReducer(transactionFormReducer, route.params, (params) => {
    // This initializer supplies the state of the first render only. The carry-over values go
    // through the reducer itself, so they are applied by the same SET_VALUES case that later fills
    // in a stored row.
    const opened = initialFormState();
    const carryOver = carryOverOf(params);
    if (!carryOver) return opened;
    const { amount, type, category } = carryOver;
    return transactionFormReducer(opened, {
      type: 'SET_VALUES',
      entityDetails: { amount, type, category },
    });
  });
  const latest = useRef(state);
  // Handlers that outlive a render (back button, focus, a running save) read the latest state.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after every commit. Layout effects run before the
    // passive effects of the same commit, which therefore already find the new state here.
    latest.current = state;
  });
  // Blocks the save control from the first tap until the save has ended.
  const saving = useRef(false);
  // The ref changes at once, while busy shows only after the next render; two taps within one
  // render would both pass a check of busy alone. The state is there to redraw the save button.
  const [busy, setBusy] = useState(false);
  // In an update, the stored row fills the form once it has been read.
  const stored = useLatestLoad(
    async () =>
      mode.kind === 'update'
        ? (await new ExpenseDatabase().getEntityById(mode.entityId))[0]
        : undefined,
    {
      onLoaded: (row) => {
        // In the other modes the loader gives undefined, and in an update an id without a match
        // does too; the form values are then left alone.
        if (!row) return;
        // The row holds stored text and the form holds records, so category and receipt are
        // decoded on the way in. A null comment becomes '' for the text field.
        dispatch({
          type: 'SET_VALUES',
          entityDetails: {
            amount: row.amount,
            comment: row.comment ?? '',
            createdDate: row.createdDate,
            type: row.type,
            category: categoryOf(row.category),
            receipt: decodeReceiptText(row.receipt),
          },
        });
      },
    },
  );
  // Add and carry-over are ready at once. An update is ready only in the 'loaded' status, so save
  // does nothing while the row is being read or after the read has failed.
  const ready = mode.kind !== 'update' || stored.state.status === 'loaded';
  const [saved, setSaved] = useState(false);
  const carryOver = mode.kind === 'carryOver';
  // Kept outside the reducer because it concerns add mode alone: only there are the fields shown
  // and handed to saveTransaction. The guard's values include it in every mode.
  const [repeat, setRepeat] = useState(initialRepeatFields);
  const latestRepeat = useRef(repeat);
  // Mirrors the repeat fields for save in the same way as the form state above.
  useLayoutEffect(() => {
    latestRepeat.current = repeat;
  });

  // The empty list keeps this function's identity fixed, which matters because the focus effect
  // depends on it: a new identity would run that effect again while the screen is focused.
  const loadCategories = useCallback(async () => {
    try {
      const rows = await new ExpenseDatabase().getAllCategories();
      dispatch({ type: 'SET_CATEGORIES', categories: processCategories(rows) });
    } catch {
      // The sheet stays as it was.
    }
  }, []);

  // Neither read is awaited, so the stored row and the categories may arrive in either order. Both
  // land in the reducer through separate actions.
  useEffect(() => {
    if (mode.kind === 'update') {
      setCurrentScreen('UpdateFormScreen');
      void stored.reload();
    } else if (!carryOver) {
      setCurrentScreen('AddTransactionScreen');
    }
    fireEvent('FormScreen_Launched');
    void loadCategories();
    // Opening runs once; later param changes do not reopen the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the add category screen: the sheet comes back with fresh categories.
  useFocusEffect(
    useCallback(() => {
      // Focus also arrives when the form first opens, so the flag raised by onAddCategory tells a
      // return from that screen apart. It is read through the ref on purpose: as a dependency, the
      // flag would rerun this effect as soon as it was raised and could reopen the sheet before
      // the other screen appears.
      if (!latest.current.showAddCategoryModal) return;
      dispatch({
        type: 'TOGGLE_CATEGORY_SELECTED_MODAL',
        showCategoryModal: true,
        showAddCategoryModal: false,
      });
      void loadCategories();
    }, [loadCategories]),
  );

  // Shared by the end of the indicator and the device back button. The indicator is hidden first,
  // so it is not still showing if this screen is seen again.
  const goHome = useCallback(() => {
    dispatch({ type: 'SHOW_INDICATOR', showIndicator: false });
    openRoute(navigation, 'Home');
  }, [navigation]);

  // The device back button closes an open sheet or the indicator, and only that.
  useEffect(() => {
    // React Native asks the newest handler first and stops at the first true. The sheet is checked
    // before the indicator, so one press closes one thing.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.showCategoryModal) {
        dispatch({
          type: 'TOGGLE_CATEGORY_SELECTED_MODAL',
          showCategoryModal: false,
          showAddCategoryModal: false,
        });
        return true;
      }
      if (latest.current.showIndicator) {
        // The transaction is saved: end the confirmation early, as its timer would.
        goHome();
        return true;
      }
      // False passes the press on to handlers registered earlier, or to the platform's default
      // when none takes it.
      return false;
    });
    // Without the removal, a new goHome would leave the old handler registered beside the new one,
    // and it would live on after the screen is gone.
    return () => subscription.remove();
  }, [goHome]);

  // Both checks and the lock come before the first await, so a second tap during a running save
  // returns at once. The values are read from the refs when the save starts; edits made while it
  // runs are not part of it.
  const save = async () => {
    if (saving.current || !ready) return;
    saving.current = true;
    setBusy(true);
    const outcome = await saveTransaction(
      latest.current,
      mode,
      undefined,
      mode.kind === 'add' ? latestRepeat.current : undefined,
    );
    if (outcome.ok) {
      // Stays blocked: the form leaves once the indicator has been shown.
      setSaved(true);
      // The return skips the unlocking below, so a tap on the save button while the indicator
      // shows cannot store the transaction twice.
      dispatch({ type: 'SHOW_INDICATOR', showIndicator: true });
      return;
    }
    // A failure without field errors, such as one that concerns no single field, sends false for
    // both and so carries only the message.
    dispatch({
      type: 'SET_ERRORS',
      errors: outcome.errors ?? { amount: false, category: false },
      text: intl.formatMessage({ id: outcome.message }),
    });
    // Released only after a failure, so that the user can correct the form and try again.
    saving.current = false;
    setBusy(false);
  };

  const setField = (propName: 'amount' | 'comment', value: string) =>
    dispatch({ type: 'UPDATE_FORM', propName, value });

  const title = `${intl.formatMessage({ id: mode.kind === 'update' ? 'update.label' : 'add.text' })} Transaction`;

  return (
    <Screen testID="add-transaction-screen">
      <HeaderBar
        left={<BackButton navigation={navigation} />}
        title={title}
        right={<SaveButton testID="save-transaction" busy={busy} onPress={() => void save()} />}
      />
      {stored.state.status === 'failed' ? (
        <LoadFailed testID="form-read-failed" onRetry={stored.state.retry} />
      ) : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RadioGroup
          testID="type-chooser"
          label="Select Type"
          options={TransactionTypeOptions}
          value={state.type?.value}
          disabled={carryOver}
          onChange={(value) => {
            // The radio group reports a bare value but the form stores the whole option, hence the
            // lookup. A value outside the options is ignored.
            const type = TransactionTypeOptions.find((o) => o.value === value);
            if (type) dispatch({ type: 'UPDATE_FORM', propName: 'type', value: type });
          }}
        />
        <FormTextField
          testID="amount-field"
          label={intl.formatMessage({ id: 'amount.label' })}
          value={state.amount}
          onChangeText={(text) => setField('amount', text)}
          disabled={carryOver}
          wrapperStyle={styles.field}
        />
        <FormTextField
          testID="comment-field"
          label={intl.formatMessage({ id: 'comment.label' })}
          value={state.comment}
          onChangeText={(text) => setField('comment', text)}
          wrapperStyle={styles.field}
        />
        <CategoryField
          options={state.categories}
          selected={state.category}
          error={state.errors.category}
          open={state.showCategoryModal}
          disabled={carryOver}
          onOpenChange={(open) =>
            dispatch({
              type: 'TOGGLE_CATEGORY_SELECTED_MODAL',
              showCategoryModal: open,
              showAddCategoryModal: false,
            })
          }
          onSelect={(category) =>
            dispatch({ type: 'UPDATE_FORM', propName: 'category', value: category })
          }
          onAddCategory={() => {
            // The sheet is closed and the flag raised before leaving; the focus effect needs that
            // flag to bring the sheet back on return.
            dispatch({
              type: 'TOGGLE_CATEGORY_SELECTED_MODAL',
              showCategoryModal: false,
              showAddCategoryModal: true,
            });
            openRoute(navigation, 'AddCategory');
          }}
        />
        <DateField
          testID="date-field"
          label={intl.formatMessage({ id: 'pick.date.label' })}
          selectedDate={state.createdDate}
          disabled={carryOver}
          onConfirm={(day) =>
            dispatch({ type: 'UPDATE_FORM', propName: 'createdDate', value: startOfLocalDay(day) })
          }
        />
        {mode.kind === 'add' ? <RepeatFields fields={repeat} onChange={setRepeat} /> : null}
        {mode.kind === 'update' ? (
          <RepeatingNote
            entityId={mode.entityId}
            onOpen={() => openRoute(navigation, 'Repeating')}
          />
        ) : null}
        <ReceiptField
          receipt={state.receipt}
          onChange={(receipt) =>
            dispatch({ type: 'UPDATE_FORM', propName: 'receipt', value: receipt })
          }
          onRefused={(message) =>
            dispatch({
              type: 'SET_ERRORS',
              errors: state.errors,
              text: intl.formatMessage({ id: message }),
            })
          }
        />
      </ScrollView>
      <SuccessIndicator
        shown={state.showIndicator}
        label={intl.formatMessage({
          id: mode.kind === 'update' ? 'expense.updated.success' : 'expense.created.success',
        })}
        onFinished={goHome}
      />
      <SnackBar
        testID="error-bar"
        visible={state.isError}
        text={state.errorText}
        onDismiss={() => dispatch({ type: 'DISMISS_ERROR' })}
      />
      {/* Ready: in an update, the stored row is in the form. */}
      <DiscardChangesGuard
        values={`${enteredTransaction(state)}${JSON.stringify(repeat)}`}
        filled={ready}
        saved={saved}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 120 },
  field: { marginTop: 16 },
});
