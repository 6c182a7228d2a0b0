import { formatAmount } from '../localization';
import { decimalToNumber, type Decimal } from '../money';

/** An amount of the budget screens in the user's currency ("en" style in every language). */
export const getCurrencyValue = (value: Decimal | number, currency: string): string =>
  formatAmount(typeof value === 'number' ? value : decimalToNumber(value), currency);
