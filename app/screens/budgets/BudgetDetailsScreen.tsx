/*
 * Two reads feed the view one after the other: the budget by its id, then the expenses of the
 * selected period. The budget gives the periods, the periods and the user's choice give one index,
 * and all of these go into loadKey, whose change starts the expense load. The loaded expenses
 * yield the sum, the figures and the day groups that the cards and the day list draw from. The two
 * reads fail apart: a failed budget read replaces the body of the screen, while a failed expense
 * load puts a retry under the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { fireEvent, setCurrentScreen } from '../../events';
import { processExpensesForParsedEntity } from '../../logic/records';
import { openRoute } from '../../navigation/openRoute';
import type { MainScreenProps } from '../../navigation/types';
import { BackButton } from '../../ui/BackButton';
import { DayList } from '../../ui/DayList';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailed } from '../../ui/LoadFailed';
import { OverflowMenu } from '../../ui/OverflowMenu';
import { Screen } from '../../ui/Screen';
import { SimpleCard } from '../../ui/SimpleCard';
import { ThemedText } from '../../ui/ThemedText';
import { useLatestLoad, useScreenData } from '../useScreenData';
import { AddCategoriesPrompt } from './AddCategoriesPrompt';
import {
  budgetCategoriesOf,
  findBudget,
  loadPeriodExpenses,
  mailPeriodReport,
  type PeriodExpense,
} from './budgetData';
import {
  budgetVerdict,
  periodFigures,
  periodLabel,
  sumAmounts,
} from '../../logic/budgets/budgetMath';
import { budgetPeriods } from '../../logic/periods/budgetPeriods';
import { BudgetOverview } from './BudgetOverview';
import { CategoryAnalysis } from './CategoryAnalysis';
import { DateRangeDropdown } from './DateRangeDropdown';
import { ExpenseByCategory } from './ExpenseByCategory';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';
import { TopExpenses } from './TopExpenses';
import { TopSpendingCategories } from './TopSpendingCategories';
import { VerdictCard } from './VerdictCard';
import { useTileChoice } from '../transactions/useTileChoice';
import { showReportProblem } from '../../ui/showReportProblem';

/**
 * One shared array, so the memos keyed on shownExpenses see the same reference on each render
 * without data. A fresh [] would make them recompute every time.
 */
const NO_EXPENSES: PeriodExpense[] = [];

/**
 * One budget period by period. The budget is read by id each time the
 * screen comes into view, so an edit or a deleted expense elsewhere shows.
 */
export function BudgetDetailsScreen({ navigation, route }: MainScreenProps<'BudgetDetails'>) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { budgetId } = route.params;
  // The index is kept with the periodsKey it was picked under, because the same index means
  // another period once the periods change.
  const [chosenIndex, setChosenIndex] = useState<{ key: string; index: number } | undefined>();
  // Goes into loadKey, so deleting an expense from the list reloads the expenses without reading
  // the budget again.
  const [deletions, setDeletions] = useState(0);
  // Each read of the budget counts, so its expenses are read again after it.
  const reads = useRef(0);
  const onDeleted = useCallback(() => setDeletions((n) => n + 1), []);
  const onTileChoice = useTileChoice(onDeleted);

  useEffect(() => {
    setCurrentScreen('BudgetDetailsScreen');
    fireEvent('BudgetDetailsScreen_Launched');
  }, []);

  // The counter goes up only after findBudget has resolved, since the object's fields are
  // evaluated in order. A rejected read therefore gets no number, and two finished reads never
  // share one, even if the budget came back unchanged.
  const budgetRead = useScreenData(async () => ({
    budget: await findBudget(budgetId),
    read: ++reads.current,
  }));
  // While a repeated read is loading, any data the state still holds stays in use, so the budget
  // need not vanish from view.
  const read = budgetRead.state.status === 'failed' ? undefined : budgetRead.state.data;
  const budget = read?.budget;

  // The periods change only when the start or the duration does; then the current one is chosen.
  const periodsKey = budget ? `${budget.startDate}|${budget.startDay}|${budget.duration}` : '';
  const periods = useMemo(
    () => (budget ? budgetPeriods(budget) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds what the periods depend on
    [periodsKey],
  );
  // Same order and length as periods: the dropdown hands back a position in labels, which is then
  // used directly as an index into periods.
  const labels = useMemo(() => periods.map((period) => periodLabel(period)), [periods]);
  // With three periods and no choice this is 2, the last one. Picking the first stores index 0
  // under the present key; if an edit then changes the start day, the keys differ and the result
  // is the last period again. With no periods it is -1, so period below is undefined.
  const selectedIndex =
    chosenIndex?.key === periodsKey && chosenIndex.index < periods.length
      ? chosenIndex.index
      : periods.length - 1;
  const period = periods[selectedIndex];
  // Names what the expense load depends on. The categories are in it as their stored text, and the
  // read number makes a return to the screen reload even when nothing else differs.
  const loadKey = `${periodsKey}|${selectedIndex}|${budget?.categories ?? ''}|${read?.read}|${deletions}`;

  const expenses = useLatestLoad(
    async () => (budget && period ? loadPeriodExpenses(budget, period) : NO_EXPENSES),
    {},
    loadKey,
  );
  const reloadExpenses = expenses.reload;
  useEffect(() => {
    // Nothing is loaded until there is a budget with at least one period.
    if (budget && period) void reloadExpenses();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key names every input of the load
  }, [loadKey, reloadExpenses]);

  const isLoading = expenses.state.status === 'loading';
  const expensesFailed = expenses.state.status === 'failed' ? expenses.state.retry : undefined;
  // Expenses of the previous period are not shown while another one loads; the list is empty until
  // the new load succeeds.
  const shownExpenses = expenses.state.status === 'loaded' ? expenses.state.data : NO_EXPENSES;
  const categories = useMemo(() => (budget ? budgetCategoriesOf(budget) : []), [budget]);
  // Comes from the empty list while loading, as do the figures below, which is why the cards are
  // also given isLoading.
  const spent = useMemo(() => sumAmounts(shownExpenses), [shownExpenses]);
  // Undefined exactly when the budget or the period is, so the later check on figures mainly
  // narrows its type.
  const figures =
    budget && period ? periodFigures(budget.amount, spent, period, currency) : undefined;
  const dayGroups = useMemo(() => processExpensesForParsedEntity(shownExpenses), [shownExpenses]);

  // Shared by the overflow menu and the prompt to add categories, so both routes into editing
  // record the same event.
  const edit = () => {
    fireEvent('edit_budget_clicked');
    openRoute(navigation, 'CreateBudget', { budgetId });
  };

  const header = (
    <HeaderBar
      left={<BackButton navigation={navigation} />}
      title={intl.formatMessage({ id: 'budget.details.label' })}
      right={
        budget && period ? (
          <OverflowMenu
            emailLabel="email.label.budgets"
            showEditMenu
            onEdit={edit}
            onEmail={() => {
              // A tap during the load does nothing, because shownExpenses does not hold the
              // period's rows yet.
              if (!isLoading)
                void mailPeriodReport(budget, period, shownExpenses, currency, false).then(
                  showReportProblem,
                );
            }}
          />
        ) : null
      }
    />
  );

  // Has to come before the next check: after a failed read budget is undefined too, and the user
  // would get a bare header without a retry.
  if (budgetRead.state.status === 'failed') {
    return (
      <Screen testID="budget-details-screen">
        {header}
        <LoadFailed testID="budget-details-failed" onRetry={budgetRead.state.retry} />
      </Screen>
    );
  }
  // Covers a budget that has not been read yet, an id that yields no budget and a budget without
  // any period. The header still offers the way back, but no menu, as there is nothing to edit or
  // mail.
  if (!budget || !period || !figures) {
    return <Screen testID="budget-details-screen">{header}</Screen>;
  }

  // A budget without categories of its own has nothing to break down by category limit, so it gets
  // the prompt and the top expenses in place of the two category cards.
  const isOpenBudget = categories.length === 0;
  const details = (
    <View>
      <ThemedText testID="budget-details-name" style={styles.name}>
        {budget.name}
      </ThemedText>
      <DateRangeDropdown
        labels={labels}
        selectedIndex={selectedIndex}
        onSelect={(index) => {
          fireEvent('budget_date_range_changed');
          // Changing the index changes loadKey, and that alone starts the load for the new period.
          setChosenIndex({ key: periodsKey, index });
        }}
      />
      <BudgetOverview
        isLoading={isLoading}
        budgetedText={figures.budgeted ? getCurrencyValue(figures.budgeted, currency) : ''}
        spentText={getCurrencyValue(spent, currency)}
      />
      <VerdictCard
        verdict={budgetVerdict(figures)}
        currency={currency}
        isLoading={isLoading}
        percentage={figures.percentage}
        period={{ start: period.start.toDate(), end: period.end.toDate() }}
      />
      {isOpenBudget ? (
        <>
          <AddCategoriesPrompt onPress={edit} />
          <TopExpenses expenditures={shownExpenses} isLoading={isLoading} />
        </>
      ) : (
        <>
          <TopSpendingCategories
            expenditures={shownExpenses}
            categories={categories}
            isLoading={isLoading}
          />
          <CategoryAnalysis
            categories={categories}
            expenses={shownExpenses}
            currency={currency}
            isLoading={isLoading}
            ended={figures.ended}
          />
        </>
      )}
      <ExpenseByCategory expenditures={shownExpenses} currency={currency} isLoading={isLoading} />
      <ThemedText accessibilityRole="header" style={styles.section}>
        {intl.formatMessage({ id: 'expense.in.budget.label' })}
      </ThemedText>
    </View>
  );

  return (
    <Screen testID="budget-details-screen">
      {header}
      {/* One list whether or not the period has expenses, so switching periods keeps the cards mounted. */}
      <DayList
        testID="budget-expenses"
        expenses={dayGroups}
        onChoose={onTileChoice}
        header={details}
        footer={
          expensesFailed ? (
            <LoadFailed testID="budget-expenses-failed" onRetry={expensesFailed} />
          ) : shownExpenses.length === 0 && !isLoading ? (
            <SimpleCard testID="no-budget-expenses" style={styles.none}>
              <ThemedText>{intl.formatMessage({ id: 'didnt.spend.on.anything' })}</ThemedText>
            </SimpleCard>
          ) : null
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  section: {
    fontSize: 17,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 8,
  },
  none: { marginHorizontal: 16, padding: 16, borderRadius: 8 },
});
