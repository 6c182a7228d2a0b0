// What the budget screens read and mail: a budget by id, its categories, the
// expenses of one of its periods and that period's report.
import { makeBudgetSummary, mailBudgetReport, type ReportProblem } from '../../logic/reports';
import {
  filterByBudgetCategory,
  processBudgets,
  processDatabaseEntries,
  processExpenseReport,
  type Budget,
  type Entity,
} from '../../logic/records';
import { rangeBounds, type DateRange } from '../../logic/periods/ranges';
import { decimalToNumber } from '../../logic/money';
import { decodeBudgetCategoriesText } from '../../storage/codecs';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { EntityListRow } from '../../storage/types';
import type { PlannedCategory } from '../../logic/budgets/analysisFigures';
import { sumAmounts } from '../../logic/budgets/budgetMath';

export type PeriodExpense = Entity<EntityListRow>;

/** The budget's categories; an empty or damaged text is an open budget. */
export const budgetCategoriesOf = (budget: Pick<Budget, 'categories'>): PlannedCategory[] =>
  decodeBudgetCategoriesText(budget.categories);

export async function findBudget(id: number): Promise<Budget | undefined> {
  const rows = await new ExpenseDatabase().getBudgets();
  return processBudgets(rows).find((budget) => budget.id === id);
}

/** The period's expenses that count toward the budget: [start, end), in the data service's order. */
export async function loadPeriodExpenses(
  budget: Pick<Budget, 'categories'>,
  period: DateRange,
): Promise<PeriodExpense[]> {
  const { from, to } = rangeBounds(period);
  const rows = await new ExpenseDatabase().getEntities(from, to, 'expense');
  return filterByBudgetCategory(processDatabaseEntries(rows), budgetCategoriesOf(budget));
}

/**
 * Mails the report of one period. Its end date is the period's real end, the
 * start of the next period, as the period selector shows it.
 */
export function mailPeriodReport(
  budget: Pick<Budget, 'name' | 'amount' | 'duration'>,
  period: DateRange,
  expenses: readonly PeriodExpense[],
  currency: string,
  fromList: boolean,
): Promise<ReportProblem | undefined> {
  const spent = decimalToNumber(sumAmounts(expenses));
  const summary = makeBudgetSummary(budget, period.start, spent, currency, period.end);
  return mailBudgetReport(summary, processExpenseReport(expenses, currency), { fromList });
}
