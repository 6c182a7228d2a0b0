/*
 * Collects a budget's total, name, start date, duration and category split in one reducer, then
 * writes it to the database as a new row or over an existing one. When the route carries an id,
 * that budget is read and dispatched into the form, and saving is refused until it has arrived. A
 * save runs the form check, then a question if no category is chosen, then the write, then the
 * success indicator, whose end leads to the budget list. Refs hold what must change without a
 * render: the write lock, the trip to the add category screen and the timers.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { fireEvent, setCurrentScreen } from '../../events';
import { BudgetIntervalTypes } from '../../logic/localization';
import { signOf } from '../../logic/money';
import { processCategories, type Category } from '../../logic/records';
import type { MessageKey } from '../../logic/messages/en';
import { openRoute } from '../../navigation/openRoute';
import type { MainScreenProps } from '../../navigation/types';
import { DiscardChangesGuard } from '../../navigation/DiscardChangesGuard';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { BackButton } from '../../ui/BackButton';
import { DateField } from '../../ui/DateField';
import { FormTextField } from '../../ui/FormTextField';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailed } from '../../ui/LoadFailed';
import { RadioGroup } from '../../ui/RadioGroup';
import { useColors } from '../../ui/palette';
import { Screen } from '../../ui/Screen';
import { SnackBar } from '../../ui/SnackBar';
import { SuccessIndicator } from '../../ui/SuccessIndicator';
import { ThemedText } from '../../ui/ThemedText';
import { IconAction } from '../../ui/IconAction';
import { useLatestLoad, useScreenData } from '../useScreenData';
import { BudgetCategorySection } from './BudgetCategorySection';
import {
  budgetFormReducer,
  budgetRowOf,
  enteredBudget,
  initialBudgetForm,
} from '../../logic/budgets/budgetFormState';
import {
  absoluteDecimal,
  budgetFormFails,
  checkBudgetForm,
  type BudgetFormCheck,
} from '../../logic/budgets/budgetMath';
import { findBudget } from './budgetData';
import { CategoryMultiSelect } from './CategoryMultiSelect';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';
import { NoCategoryWarningDialog } from './NoCategoryWarningDialog';

/** After a return from the add category screen the sheet opens again, so the new one can be ticked. */
export const SHEET_REOPEN_MS = 1000;
/** The pause between the indicator's end and the budget list. */
export const LEAVE_AFTER_MS = 100;

/**
 * One shared array, so the categories prop keeps its identity from render to render while there is
 * nothing to show; a literal in the component would be a new array each time.
 */
const NO_CATEGORIES: Category[] = [];

/**
 * Defined outside the component, so every render hands useScreenData the same function.
 */
const loadCategories = async () =>
  processCategories(await new ExpenseDatabase().getAllCategories());

/** Create, update or duplicate a budget. */
export function CreateBudgetScreen({ navigation, route }: MainScreenProps<'CreateBudget'>) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { getColors } = useColors();
  const budgetId = route.params?.budgetId;
  // A duplicate carries an id too but counts as new: { budgetId: 7, duplicate: true } gives false,
  // so budget 7 fills the form and the save inserts a row. The test is against undefined, so an id
  // of 0 would still count as present.
  const isUpdate = budgetId !== undefined && !route.params?.duplicate;
  const [state, dispatch] = useReducer(budgetFormReducer, undefined, () => initialBudgetForm());
  // The result of the failed check, which doubles as the message id of the snack bar's text.
  const [snack, setSnack] = useState<BudgetFormCheck | undefined>();
  const [snackHeight, setSnackHeight] = useState(0);
  const [sheetShown, setSheetShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // Drives the success indicator and is cleared again when that ends or back is pressed. That is
  // why the lasting fact of a finished write has its own flag, stored.
  const [saved, setSaved] = useState<'created' | 'updated' | undefined>();
  const [stored, setStored] = useState(false);
  // A ref, because a second tap can come before the next render and must already see it. It stays
  // true after a successful write, so one visit to the form writes once; only a failure releases
  // it.
  const saving = useRef(false);
  const wentToAddCategory = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup holds the same array that later pushes into, so timers started long after this
  // effect ran are cleared on unmount too. Assigning a new array to timers.current would break
  // that.
  useEffect(() => {
    setCurrentScreen('CreateBudgetScreen');
    fireEvent('CreateBudgetScreen_Launched');
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The budget to edit or duplicate, read by id once; it fills the form.
  const budgetRead = useLatestLoad(
    async () => (budgetId === undefined ? undefined : findBudget(budgetId)),
    {
      // With no id, or when no budget comes back, the form keeps its initial values.
      onLoaded: (budget) => {
        if (!budget) return;
        // The id is split off so that a duplicate enters the form without one; only an update puts
        // it back, and save reads it from the form state.
        const { id, ...values } = budget;
        dispatch({ type: 'SET_VALUES', budget: isUpdate ? { ...values, id } : values });
      },
    },
  );
  // Taken out so the effect can depend on the function alone and not on the object around it.
  const readBudget = budgetRead.reload;
  useEffect(() => {
    if (budgetId !== undefined) void readBudget();
  }, [budgetId, isUpdate, readBudget]);
  // The budget to edit or duplicate is in the form; once saved, leaving asks nothing.
  const filled = budgetId === undefined || budgetRead.state.status === 'loaded';

  // The empty dependency list keeps this function stable, so the focus effect that uses it does
  // not run again on each render. Fired timers stay in the array, which is harmless since clearing
  // one does nothing.
  const later = useCallback((work: () => void, ms: number) => {
    timers.current.push(setTimeout(work, ms));
  }, []);

  // On every return: the categories again, and after the add category screen the sheet too.
  const categoriesRead = useScreenData(loadCategories);
  // A failed read gives an empty list next to the retry panel, and the same empty list stands in
  // until the first data arrives, so the sheet can be opened at any time.
  const categories =
    categoriesRead.state.status === 'failed'
      ? NO_CATEGORIES
      : (categoriesRead.state.data ?? NO_CATEGORIES);
  useFocusEffect(
    useCallback(() => {
      // Belongs to one stretch of focus. If the user leaves within the 1000 ms wait, the timer
      // still fires but finds false and does not open the sheet on a screen out of view.
      let live = true;
      if (wentToAddCategory.current) {
        // Reset at once, so only the first return after the trip opens the sheet and later ones do
        // not.
        wentToAddCategory.current = false;
        later(() => live && setSheetShown(true), SHEET_REOPEN_MS);
      }
      return () => {
        live = false;
      };
    }, [later]),
  );

  // While a sheet, the dialog or the indicator is open, back closes only that.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native the press is used up; false passes it on to the handlers
      // registered earlier, such as the navigator's. One press closes one layer, with the sheet
      // tried first.
      const onBack = () => {
        if (sheetShown) setSheetShown(false);
        else if (dialogShown) setDialogShown(false);
        else if (saved) setSaved(undefined);
        else return false;
        return true;
      };
      // Registered anew whenever one of the three values changes, because onBack sees only the
      // values of the render that created it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [sheetShown, dialogShown, saved]),
  );

  // The snack bar goes as soon as what it reports is put right (set while rendering, as
  // React advises for state that follows other state).
  if (snack && !budgetFormFails(snack, state.total, state.selectedItems)) setSnack(undefined);

  // Built from the ids for quick lookups in the sheet. Items without an id all share the empty
  // string as their entry.
  const chosen = useMemo(
    () => new Set(state.selectedItems.map((item) => item.uniqueId ?? '')),
    [state.selectedItems],
  );

  // The header button calls this with false, the dialog's save answer with true. The confirmed
  // call passes through the lock and the form check again.
  const save = async (confirmed: boolean) => {
    // Not before the budget to edit is in the form: a save then would store a new one.
    if (saving.current || !filled) return;
    const failed = checkBudgetForm(state.total, state.selectedItems);
    if (failed) {
      setSnack(failed);
      return;
    }
    setSnack(undefined);
    // The question is asked before the lock is taken. Were saving already true here, the confirmed
    // call would return at its first line and nothing would be stored.
    const isOpenBudget = state.selectedItems.length === 0;
    if (isOpenBudget && !confirmed) {
      setDialogShown(true);
      return;
    }
    // Set before the first await, so a tap during the write is dropped instead of storing the
    // budget twice.
    saving.current = true;
    try {
      const db = new ExpenseDatabase();
      const row = budgetRowOf(state);
      // The id comes from the loaded form state, and the second test also narrows its type for the
      // update call.
      if (isUpdate && state.id !== undefined) {
        await db.updateBudget({ ...row, id: state.id });
        fireEvent('budget_updated', { isOpenBudget });
        // Reached only when the write has resolved, so after a failure the discard guard is still
        // told that nothing was saved.
        setStored(true);
        setSaved('updated');
      } else {
        await db.insertBudget(row);
        fireEvent('budget_created', { isOpenBudget });
        setStored(true);
        setSaved('created');
      }
    } catch {
      // The database could not be opened: the form keeps what was typed.
      saving.current = false;
    }
  };

  // Only the sign is needed to pick the text: above zero the underbudget message, below zero the
  // overbudget one, and at zero or without categories no notice. The amount is shown without its
  // sign, so a difference of -5 reads as 5 in the overbudget text.
  const difference = signOf(state.difference);
  const noticeKey: MessageKey | undefined =
    state.selectedItems.length === 0 || difference === 0
      ? undefined
      : difference > 0
        ? 'underbudget.warning.label'
        : 'overbudget.warning.label';

  return (
    <Screen testID="create-budget-screen">
      <HeaderBar
        left={<BackButton navigation={navigation} />}
        title={isUpdate ? 'Update Budget' : 'Create Budget'}
        right={
          <IconAction
            testID="save-budget-button"
            label={intl.formatMessage({ id: 'save.budget.label' })}
            icon="check"
            color={getColors('textColor')}
            onPress={() => void save(false)}
          />
        }
      />
      {budgetRead.state.status === 'failed' ? (
        <LoadFailed testID="budget-form-read-failed" onRetry={budgetRead.state.retry} />
      ) : null}
      {categoriesRead.state.status === 'failed' ? (
        <LoadFailed testID="budget-categories-failed" onRetry={categoriesRead.state.retry} />
      ) : null}
      <ScrollView
        testID="budget-form-scroll"
        // While the snack bar shows, the form can scroll its last row out from under it.
        contentContainerStyle={[
          styles.content,
          snack ? { paddingBottom: Math.max(BOTTOM_PADDING, SNACK_GAP + snackHeight) } : null,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {noticeKey ? (
          <View
            testID="split-notice"
            style={[styles.notice, { borderColor: getColors('highlightColor') }]}
          >
            <ThemedText testID="split-notice-text" style={styles.noticeText}>
              {intl.formatMessage(
                { id: noticeKey },
                { amount: getCurrencyValue(absoluteDecimal(state.difference), currency) },
              )}
            </ThemedText>
            <Pressable
              testID="split-adjust"
              accessibilityRole="button"
              onPress={() => dispatch({ type: 'ADJUST' })}
              style={[styles.adjust, { borderColor: getColors('highlightColor') }]}
            >
              <ThemedText style={styles.adjustText}>Adjust</ThemedText>
            </Pressable>
          </View>
        ) : null}
        <FormTextField
          testID="budget-amount-input"
          label={intl.formatMessage({ id: 'budget.amount' })}
          value={state.total}
          onChangeText={(total) => dispatch({ type: 'SET_TOTAL', total })}
          wrapperStyle={styles.field}
        />
        <FormTextField
          testID="budget-name-input"
          label={intl.formatMessage({ id: 'budget.name' })}
          value={state.name}
          onChangeText={(name) => dispatch({ type: 'SET_NAME', name })}
          wrapperStyle={styles.field}
        />
        <View style={styles.field}>
          <DateField
            testID="budget-start-date"
            label={intl.formatMessage({ id: 'start.date.label' })}
            selectedDate={state.startDate}
            onConfirm={(startDate) => dispatch({ type: 'SET_START_DATE', startDate })}
          />
        </View>
        <RadioGroup
          testID="budget-duration"
          label="Budget duration"
          options={BudgetIntervalTypes}
          value={state.duration}
          onChange={(duration) => {
            fireEvent('budget_duration_changed');
            dispatch({ type: 'SET_DURATION', duration });
          }}
          style={styles.field}
        />
        <BudgetCategorySection
          items={state.selectedItems}
          onOpenSheet={() => setSheetShown(true)}
          onAmountChange={(index, amount) =>
            dispatch({ type: 'SET_CATEGORY_AMOUNT', index, amount })
          }
          onRemove={(index) => {
            // The reducer finds the category by its position in selectedItems, as it does for
            // amount changes.
            fireEvent('budget_category_removed');
            dispatch({ type: 'REMOVE_CATEGORY', index });
          }}
        />
      </ScrollView>
      <SnackBar
        testID="budget-snackbar"
        tone="notice"
        visible={snack !== undefined}
        text={snack ? intl.formatMessage({ id: snack }) : ''}
        onDismiss={() => setSnack(undefined)}
        onLayout={(event) => setSnackHeight(event.nativeEvent.layout.height)}
      />
      <CategoryMultiSelect
        visible={sheetShown}
        categories={categories}
        chosen={chosen}
        onToggle={(category) => {
          // The set still describes the state before the toggle, so the event is sent when a
          // category is ticked and not when it is unticked.
          if (!chosen.has(category.uniqueId)) fireEvent('budget_category_added');
          dispatch({ type: 'TOGGLE_CATEGORY', category });
        }}
        onClose={() => setSheetShown(false)}
        onAddCategory={() => {
          // The sheet is closed and the flag set before navigating, so the focus effect finds both
          // in place on the return.
          setSheetShown(false);
          wentToAddCategory.current = true;
          openRoute(navigation, 'AddCategory');
        }}
      />
      <NoCategoryWarningDialog
        visible={dialogShown}
        onDismiss={() => setDialogShown(false)}
        onSelectCategories={() => {
          setDialogShown(false);
          setSheetShown(true);
        }}
        onSave={() => {
          setDialogShown(false);
          void save(true);
        }}
      />
      <SuccessIndicator
        shown={saved !== undefined}
        label={intl.formatMessage({
          id: saved === 'updated' ? 'budget.updated.label' : 'budget.created.label',
        })}
        onFinished={() => {
          // The wait goes through later, so an unmount in between cancels the navigation.
          setSaved(undefined);
          later(() => openRoute(navigation, 'BudgetList'), LEAVE_AFTER_MS);
        }}
      />
      <DiscardChangesGuard values={enteredBudget(state)} filled={filled} saved={stored} />
    </Screen>
  );
}

/**
 * Room under the last row. With the snack bar up, the larger of this and SNACK_GAP plus the bar's
 * height applies: a bar 48 high gives max(96, 72) = 96, one 100 high gives 124. It has to stand
 * above styles, which reads it while the module loads.
 */
const BOTTOM_PADDING = 96;
/** The snack bar's margin below it and room above it. */
const SNACK_GAP = 24;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: BOTTOM_PADDING },
  field: { marginTop: 12 },
  notice: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
  noticeText: { fontSize: 14 },
  adjust: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 64,
    marginTop: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  adjustText: { fontWeight: 'bold' },
});
