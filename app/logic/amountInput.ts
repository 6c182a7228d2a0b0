// The one rule for an amount the user types or a file brings in: a positive
// plain decimal of at most two fraction digits, no larger than MAX_AMOUNT.
// A decimal comma ("12,50") is read as a point in every language: the decimal
// keypads of many locales have no point. Grouping ("1,000", "1.234,50") is not.
// Every form, the import and the restore read amounts through here, so what
// one of them accepts the screens can show and the database can keep.
import { MAX_AMOUNT_TEXT, MAX_FRACTION_DIGITS } from '../shared/limits';
import { AmountRegex } from './localization';
import type { MessageKey } from './messages/en';
import { compareDecimal, decimalToNumber, parseDecimal, signOf, type Decimal } from './money';

export const MAX_AMOUNT: Decimal = parseDecimal(MAX_AMOUNT_TEXT)!;

export type AmountProblem = 'invalid' | 'tooLarge' | 'tooPrecise';

export type AmountReading =
  | {
      ok: true;
      value: Decimal;
      /** The text with a point as its decimal mark, as budgets store it. */
      text: string;
    }
  | { ok: false; problem: AmountProblem };

/** The limits that hold for any amount already read as a decimal. */
function boundProblem(value: Decimal): AmountProblem | undefined {
  if (signOf(value) <= 0) return 'invalid';
  if (value.scale > MAX_FRACTION_DIGITS) return 'tooPrecise';
  if (compareDecimal(value, MAX_AMOUNT) > 0) return 'tooLarge';
  return undefined;
}

// One comma with one or two digits after it, and no other mark before it.
const DECIMAL_COMMA = /^([^.,]*),(\d{1,2})$/;

/** The text with its decimal comma, if it has one, made a point: "12,5" gives "12.5". */
export const withDecimalPoint = (text: string) => text.replace(DECIMAL_COMMA, '$1.$2');

/** A typed amount ("12.50", "12,50", "7"), read when it follows the amount rule. */
export function readAmountInput(text: string | null | undefined): AmountReading {
  if (typeof text !== 'string') return { ok: false, problem: 'invalid' };
  const plain = withDecimalPoint(text.trim());
  if (!AmountRegex.test(plain)) return { ok: false, problem: 'invalid' };
  const value = parseDecimal(plain);
  if (!value) return { ok: false, problem: 'invalid' };
  const problem = boundProblem(value);
  return problem ? { ok: false, problem } : { ok: true, value, text: plain };
}

/** The number a transaction row stores for a typed amount; undefined when it breaks the rule. */
export function amountInputNumber(text: string | null | undefined): number | undefined {
  const reading = readAmountInput(text);
  return reading.ok ? decimalToNumber(reading.value) : undefined;
}

/**
 * A stored or imported transaction amount (a REAL): undefined when it is one
 * the forms could have written, else what is wrong with it.
 */
export function storedAmountProblem(value: unknown): AmountProblem | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'invalid';
  const decimal = parseDecimal(value);
  return decimal ? boundProblem(decimal) : 'invalid';
}

/** The form message of a problem; `invalid` names the form's own message. */
export function amountProblemMessage(problem: AmountProblem, invalid: MessageKey): MessageKey {
  switch (problem) {
    case 'tooLarge':
      return 'amount.too.large.error';
    case 'tooPrecise':
      return 'amount.fraction.error';
    default:
      return invalid;
  }
}
