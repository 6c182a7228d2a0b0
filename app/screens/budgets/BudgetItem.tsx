/*
 * Draws one budget as a card and loads that budget's current expenses by itself, so cards fill in
 * and fail independently of one another. The load yields a period together with its expenses, and
 * from that pair come the amount line, the progress bar and the mailed report. Editing,
 * duplicating and opening only navigate, while deleting asks first, removes the row and then tells
 * the parent through onBudgetDeleted. The card does not remove itself; it goes when the parent's
 * reloaded list no longer holds it.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { fireEvent } from '../../events';
import { budgetPeriods } from '../../logic/periods/budgetPeriods';
import type { DateRange } from '../../logic/periods/ranges';
import type { Budget } from '../../logic/records';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/alert';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { LoadFailed } from '../../ui/LoadFailed';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { IconAction } from '../../ui/IconAction';
import { Menu } from '../../ui/Menu';
import { useLatestLoad } from '../useScreenData';
import { loadPeriodExpenses, mailPeriodReport, type PeriodExpense } from './budgetData';
import { ratioOf, readStoredAmount, sumAmounts } from '../../logic/budgets/budgetMath';
import { BudgetProgressBar } from './BudgetProgressBar';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';
import { showReportProblem } from '../../ui/showReportProblem';

type Props = {
  budget: Budget;
  navigation: RouteOpener;
  /**
   * Called once the delete has succeeded, not on cancel or failure.
   */
  onBudgetDeleted: () => void;
};

/**
 * Keyed by the stored duration value. Any other duration finds no entry, and the card then shows
 * an empty text in its place.
 */
const DURATION_LABELS: Readonly<Record<string, string>> = { monthly: 'Monthly', weekly: 'Weekly' };

/**
 * Period and expenses travel as one value, so the dates and the sums on the card cannot belong to
 * different loads.
 */
type Loaded = { period: DateRange; expenses: PeriodExpense[] };

/** A budget's card: name, duration and the progress of its current period. */
export function BudgetItem({ budget, navigation, onBudgetDeleted }: Props) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { getColors } = useColors();
  const testID = `budget-card-${budget.id}`;

  // The last entry of budgetPeriods is taken as the current period. For an empty list at(-1) is
  // undefined, and the load then succeeds with undefined instead of failing.
  const { state, reload } = useLatestLoad(async (): Promise<Loaded | undefined> => {
    // A budget that has not started has no period to show yet.
    const period = budgetPeriods(budget).at(-1);
    return period ? { period, expenses: await loadPeriodExpenses(budget, period) } : undefined;
  });
  // Data held over during a reload stays visible, so the card does not blank out. After a failure
  // loaded is undefined: the amounts and dates disappear and the retry is shown.
  const loaded = state.status === 'loaded' || state.status === 'loading' ? state.data : undefined;

  // Each new record (every reload of the list) loads its current period afresh.
  useEffect(() => {
    void reload();
  }, [budget, reload]);

  // Undefined, not zero, until expenses are there, so the amount line stays blank rather than
  // claim that nothing was spent.
  const spent = loaded ? sumAmounts(loaded.expenses) : undefined;
  const budgeted = readStoredAmount(budget.amount);
  // Stays 0 while nothing is loaded and when the budget has no amount stored, so no ratio is taken
  // against a missing amount.
  const percentage = spent && budget.amount ? ratioOf(spent, budgeted) : 0;

  const edit = () => {
    fireEvent('edit_budget_clicked');
    openRoute(navigation, 'CreateBudget', { budgetId: budget.id });
  };
  // Opens the same form as edit with the same id; the duplicate flag is the sole difference
  // between the two.
  const duplicate = () => {
    fireEvent('duplicate_budget_clicked');
    openRoute(navigation, 'CreateBudget', { budgetId: budget.id, duplicate: true });
  };
  const email = () => {
    // Without a loaded period there is nothing to report, so the menu entry does nothing before
    // the load ends, after a failed one, or for a budget that has not started.
    if (!loaded) return;
    void mailPeriodReport(budget, loaded.period, loaded.expenses, currency, true).then(
      showReportProblem,
    );
  };
  const remove = () =>
    showAlert('Do you want to delete this?', '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // onBudgetDeleted is chained after the delete, so the list is not read again while the row
        // is still in the table.
        onPress: () => {
          new ExpenseDatabase()
            .deleteBudget(budget.id)
            .then(onBudgetDeleted)
            // Not reported: the card stays, as a row does when its delete fails.
            .catch(() => undefined);
        },
      },
    ]);

  const textColor = getColors('textColor');
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: getColors('secondaryBackground') }]}
    >
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        onPress={() => {
          fireEvent('open_budget_clicked');
          openRoute(navigation, 'BudgetDetails', { budgetId: budget.id });
        }}
        style={styles.open}
      >
        <View style={styles.titles}>
          <ThemedText testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
            {budget.name}
          </ThemedText>
          <ThemedText style={styles.duration}>{DURATION_LABELS[budget.duration] ?? ''}</ThemedText>
        </View>
        <ThemedText testID={`${testID}-spent`} style={styles.spent}>
          {spent ? getCurrencyValue(spent, currency) : ''}
          {spent && budgeted ? ` / ${getCurrencyValue(budgeted, currency)}` : ''}
        </ThemedText>
        <BudgetProgressBar
          testID={`${testID}-progress`}
          percentage={percentage}
          startDate={loaded?.period.start}
          endDate={loaded?.period.end}
        />
      </Pressable>
      {state.status === 'failed' ? (
        <LoadFailed testID={`${testID}-failed`} onRetry={state.retry} />
      ) : null}
      {/* Beside the card's own button, not inside it: one control may not hold another. */}
      <View style={styles.menu}>
        <Menu
          items={(
            [
              ['edit', 'edit.label', edit],
              ['email', 'email.label.budgets', email],
              ['duplicate', 'duplicate.label', duplicate],
              ['delete', 'delete.label', remove],
            ] as const
          ).map(([key, label, onPress]) => ({
            key,
            testID: `${testID}-${key}`,
            title: intl.formatMessage({ id: label }),
            onPress,
          }))}
          backgroundColor={getColors('secondaryBackground')}
          textColor={textColor}
          anchor={(open) => (
            <IconAction
              testID={`${testID}-menu`}
              label={intl.formatMessage({ id: 'budget.menu.label' })}
              icon="dots-vertical"
              color={textColor}
              onPress={open}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The menu lies over the card's top right corner, outside the flow. The right padding of titles
 * keeps a long budget name from running underneath it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 8 },
  open: { padding: 16 },
  titles: { paddingRight: 40 },
  menu: { position: 'absolute', top: 4, right: 4 },
  name: { fontSize: 17, fontWeight: 'bold' },
  duration: { fontSize: 13, marginTop: 2 },
  spent: { fontSize: 14, marginVertical: 8 },
});
