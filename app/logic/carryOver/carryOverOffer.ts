// Last month's balance, offered early in a month as this month's income.
import dayjs, { type Dayjs } from 'dayjs';

import { monthOf, rangeBounds } from '../periods/ranges';
import { carryOverPreferenceKey, isCarryOverDone } from './carryOverDone';
import {
  addDecimal,
  decimalToText,
  parseDecimal,
  signOf,
  subtractDecimal,
  ZERO,
  type Decimal,
} from '../money';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getData } from '../../platform/preferences';

/** The category a carry-over income is stored under; it is no row of the categories table. */
export const CARRY_OVER_CATEGORY = {
  iconName: 'playlist-plus',
  label: 'Carry Over Income',
  value: 'carry-over-income',
  color: '#66bb6a',
};

/** The offer shows on the first four days of a month. */
export const CARRY_OVER_DAYS = 4;

export type CarryOver = { balance: Decimal; monthName: string; year: number };

export type CarryOverParams = {
  isCarryOver: true;
  amount: string;
  type: 'income';
  category: typeof CARRY_OVER_CATEGORY;
  carryOverMonth: string;
  carryOverYear: number;
};

/** Income minus expense in exact decimal; every non-income row is expense. */
export function balanceOf(rows: readonly { amount: number; type: string }[]): Decimal {
  let balance = ZERO;
  for (const row of rows) {
    const amount = parseDecimal(row.amount) ?? ZERO;
    balance =
      row.type === 'income' ? addDecimal(balance, amount) : subtractDecimal(balance, amount);
  }
  return balance;
}

/**
 * Last month's balance when it is above zero, it is early in this month and
 * that month of that year was not carried over yet; otherwise undefined.
 */
export async function findCarryOver(now: Dayjs = dayjs()): Promise<CarryOver | undefined> {
  if (now.date() > CARRY_OVER_DAYS) return undefined;
  const previous = monthOf(now, -1);
  const monthName = previous.start.format('MMMM');
  const year = previous.start.year();
  if (isCarryOverDone(await getData(carryOverPreferenceKey(monthName)), year)) return undefined;
  const { from, to } = rangeBounds(previous);
  const rows = await new ExpenseDatabase().getEntities(from, to);
  const balance = balanceOf(rows);
  return signOf(balance) > 0 ? { balance, monthName, year } : undefined;
}

export const carryOverParams = (offer: CarryOver): CarryOverParams => ({
  isCarryOver: true,
  amount: decimalToText(offer.balance),
  type: 'income',
  category: CARRY_OVER_CATEGORY,
  carryOverMonth: offer.monthName,
  carryOverYear: offer.year,
});
