// The figures of a budget: the split of its total over categories, a period's
// spent, remaining, days left and per-day allowance, and the verdict. Every sum
// and comparison the user can see as equal runs in exact decimal.
import dayjs, { type ConfigType } from 'dayjs';

import { amountProblemMessage, readAmountInput } from '../amountInput';
import { PERIOD_LABEL_FORMAT } from '../localization';
import type { MessageKey } from '../messages/en';
import {
  compareDecimal,
  currencyFractionDigits,
  decimalToNumber,
  decimalToText,
  divideDecimal,
  parseDecimal,
  signOf,
  subtractDecimal,
  sumDecimals,
  ZERO,
  type Decimal,
} from '../money';
import { calendarDaysBetween, lastInstantOf, type DateRange } from '../periods/ranges';

export { ZERO };
export type { Decimal };

/** The amount rule: a positive plain decimal ("7", "12.50", "0.5") within the app's bounds. */
export const isValidAmount = (text: string | undefined | null): text is string =>
  readAmountInput(text).ok;

/** A typed amount as an exact decimal, only when it follows the amount rule. */
export const readAmount = (text: string | undefined | null): Decimal | undefined => {
  const reading = readAmountInput(text);
  return reading.ok ? reading.value : undefined;
};

/**
 * A stored total read the forgiving way ("12abc" is 12), for budgets saved
 * before totals were checked; undefined when it does not start with a number.
 */
export function readStoredAmount(text: string | undefined | null): Decimal | undefined {
  if (text === undefined || text === null) return undefined;
  const exact = parseDecimal(text);
  if (exact) return exact;
  const leading = Number.parseFloat(text);
  return Number.isFinite(leading) ? parseDecimal(leading) : undefined;
}

/** A transaction's REAL amount as the decimal the user typed (7.2 is exactly 7.2). */
export const amountOf = (value: number): Decimal => parseDecimal(value) ?? ZERO;

export const sumAmounts = (rows: readonly { amount: number }[]): Decimal =>
  sumDecimals(rows.map((row) => amountOf(row.amount)));

type HasAmount = { amount?: string | null };

/** The split sum: every chosen category's amount that follows the rule; others count 0. */
export const splitSum = (items: readonly HasAmount[]): Decimal =>
  sumDecimals(items.map((item) => readAmount(item.amount) ?? ZERO));

/**
 * Total minus split sum. While the total itself is being typed, a total that
 * breaks the rule gives 0 so the notice hides; a change elsewhere compares
 * any total that reads as a number.
 */
export function splitDifference(
  total: string,
  items: readonly HasAmount[],
  totalTyped: boolean,
): Decimal {
  const read = totalTyped ? readAmount(total) : readStoredAmount(total);
  return read ? subtractDecimal(read, splitSum(items)) : ZERO;
}

/** What "Adjust" writes: the exact split sum, "0" when nothing is split. */
export const adjustedTotal = (items: readonly HasAmount[]) => {
  const sum = splitSum(items);
  return signOf(sum) === 0 ? '0' : decimalToText(sum);
};

export const absoluteDecimal = (d: Decimal): Decimal =>
  d.units < 0n ? { units: -d.units, scale: d.scale } : d;

/** A snack bar text of the budget form's save checks. */
export type BudgetFormCheck = MessageKey;

type FormCheck = (total: string, items: readonly HasAmount[]) => BudgetFormCheck | undefined;

/**
 * The save checks in order, each naming its snack bar text while its fault is
 * there. The total and every chosen category's amount must follow the amount
 * rule, and a split must add up to the total exactly.
 */
const FORM_CHECKS: readonly FormCheck[] = [
  (_, items) => {
    for (const item of items) {
      const reading = readAmountInput(item.amount);
      if (!reading.ok) return amountProblemMessage(reading.problem, 'budget.category.amount.error');
    }
    return undefined;
  },
  (total) => {
    const reading = readAmountInput(total);
    return reading.ok ? undefined : amountProblemMessage(reading.problem, 'budget.amount.error');
  },
  (total, items) => {
    const read = readAmount(total);
    return items.length > 0 && (!read || compareDecimal(read, splitSum(items)) !== 0)
      ? 'budget.split.error'
      : undefined;
  },
];

/** The first save check that fails names its snack bar text. */
export function checkBudgetForm(
  total: string,
  items: readonly HasAmount[],
): BudgetFormCheck | undefined {
  for (const check of FORM_CHECKS) {
    const failed = check(total, items);
    if (failed) return failed;
  }
  return undefined;
}

/** Whether the fault a snack bar reports is still there, whatever else is wrong. */
export const budgetFormFails = (
  check: BudgetFormCheck,
  total: string,
  items: readonly HasAmount[],
): boolean => FORM_CHECKS.some((run) => run(total, items) === check);

const EPSILON_BELOW_ONE = 1 - Number.EPSILON / 2;

/**
 * spent / budgeted as a number for drawing, with the thresholds decided
 * exactly: equal sums give exactly 1, 70 % exactly 0.7, and a ratio just
 * over or under a threshold never rounds onto it. NaN without a positive budget.
 */
export function ratioOf(spent: Decimal, budgeted: Decimal | undefined): number {
  if (!budgeted || signOf(budgeted) <= 0) return Number.NaN;
  const full = compareDecimal(spent, budgeted);
  if (full === 0) return 1;
  const seventy = compareDecimal(scaleBy(spent, 10), scaleBy(budgeted, 7));
  if (seventy === 0) return 0.7;
  const ratio = decimalToNumber(spent) / decimalToNumber(budgeted);
  if (full > 0) return ratio > 1 ? ratio : 1 + Number.EPSILON;
  if (seventy > 0) return Math.min(Math.max(ratio, 0.7 + Number.EPSILON), EPSILON_BELOW_ONE);
  return ratio < 0.7 ? ratio : 0.7 - Number.EPSILON;
}

const scaleBy = (d: Decimal, factor: number): Decimal => ({
  units: d.units * BigInt(factor),
  scale: d.scale,
});

export type ProgressLevel = 'green' | 'orange' | 'red';

/** Above 1 red, from 0.7 up to 1 orange, below 0.7 (and not-a-number) green. */
export const levelOf = (percentage: number): ProgressLevel =>
  percentage > 1 ? 'red' : percentage >= 0.7 ? 'orange' : 'green';

/**
 * Calendar days left in a period counting today, or counting from the
 * period's first day when it has not started; 0 once it has ended.
 */
export function daysLeftIn(period: DateRange, now: ConfigType = undefined): number {
  const at = dayjs(now);
  if (!at.isBefore(period.end)) return 0;
  const from = at.isBefore(period.start) ? period.start : at;
  return calendarDaysBetween(from, lastInstantOf(period)) + 1;
}

export type PeriodFigures = {
  budgeted: Decimal | undefined;
  spent: Decimal;
  /** budgeted − spent; undefined when the total does not read as a number. */
  remaining: Decimal | undefined;
  percentage: number;
  daysLeft: number;
  /**
   * remaining / days left, rounded down to the currency's smallest unit so
   * that spending it every day stays within the budget; the whole rest on the
   * last day.
   */
  allowance: Decimal | undefined;
  ended: boolean;
  /** The period lies ahead: nothing can be spent in it yet. */
  upcoming: boolean;
};

export function periodFigures(
  budgetAmount: string,
  spent: Decimal,
  period: DateRange,
  currency: string,
  now: ConfigType = undefined,
): PeriodFigures {
  const budgeted = readStoredAmount(budgetAmount);
  const remaining = budgeted ? subtractDecimal(budgeted, spent) : undefined;
  const ended = !dayjs(now).isBefore(period.end);
  const daysLeft = daysLeftIn(period, now);
  const allowance =
    remaining && daysLeft > 0
      ? divideDecimal(remaining, daysLeft, currencyFractionDigits(currency), 'down')
      : undefined;
  return {
    budgeted,
    spent,
    remaining,
    percentage: ratioOf(spent, budgeted),
    daysLeft,
    allowance,
    ended,
    upcoming: dayjs(now).isBefore(period.start),
  };
}

export type Mood = 'cheerful' | 'worried';

/**
 * Material Green 400 and the orange of the bar; Red 300 rather than 400, which
 * falls short of 4.5:1 on the dark card.
 */
export const VERDICT_COLORS = { green: '#66BB6A', orange: '#EF933E', red: '#E57373' } as const;
/** The same hues darkened for the light theme's grey card, where the bright ones are unreadable. */
export const VERDICT_COLORS_LIGHT = {
  green: '#1B5E20',
  orange: '#8A4500',
  red: '#B71C1C',
} as const;

export type Verdict = {
  heading: MessageKey;
  /** May hold {amount} and {date}, the period's first day. */
  text?: MessageKey;
  /** Filled into the text's {amount}. */
  amount?: Decimal;
  /** A second line: the per-day allowance or the (negative) rest. */
  detail?: { key?: MessageKey; amount: Decimal; tone: keyof typeof VERDICT_COLORS };
  mood?: Mood;
};

export function budgetVerdict(figures: PeriodFigures): Verdict {
  const { remaining, ended, upcoming, percentage, allowance } = figures;
  if (upcoming) return { heading: 'budget.upcoming.label', text: 'budget.starts.on.label' };
  if (ended) {
    const heading: MessageKey = 'budget.overview';
    if (!remaining) return { heading };
    const sign = signOf(remaining);
    if (sign > 0)
      return { heading, text: 'congrats.saved.money.label', amount: remaining, mood: 'cheerful' };
    if (sign === 0) return { heading, text: 'spent.within.limit.label', mood: 'cheerful' };
    return { heading, text: 'overspent.label', mood: 'worried' };
  }
  const heading: MessageKey = 'budget.progress.label';
  if (!remaining || Number.isNaN(percentage)) return { heading };
  const level = levelOf(percentage);
  if (level === 'red')
    return {
      heading,
      text: 'overspent.label',
      detail: { amount: remaining, tone: 'red' },
      mood: 'worried',
    };
  const perDay = allowance ?? remaining;
  return {
    heading,
    text: level === 'green' ? 'all.good.label' : 'running.out.budget.label',
    detail: { key: 'each.day.limit.label', amount: perDay, tone: level },
    mood: level === 'green' ? 'cheerful' : 'worried',
  };
}

/** "May 10 - Jun 10"; with the year on both ends when the period reaches outside this year. */
export function periodLabel(period: DateRange, now: ConfigType = undefined): string {
  const year = dayjs(now).year();
  const lastInstant = lastInstantOf(period);
  const withYear = period.start.year() !== year || lastInstant.year() !== year;
  const format = withYear ? `${PERIOD_LABEL_FORMAT}, YYYY` : PERIOD_LABEL_FORMAT;
  return `${period.start.format(format)} - ${period.end.format(format)}`;
}
