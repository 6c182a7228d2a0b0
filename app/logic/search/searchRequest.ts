// What the search screen asks for, turned into a request of the data
// service: the query's folded words, and its filters checked and made into
// bound values. A filter the user typed wrong comes back as its message, for
// the screen to show beside the field.
import dayjs from 'dayjs';

import { MAX_SEARCH_LENGTH } from '../../shared/limits';
import type { SearchFilters, SearchRequest } from '../../storage/searchStore';
import { queryWords } from '../../storage/searchText';
import type { TransactionType } from '../../storage/types';
import { decimalToNumber, compareDecimal, type Decimal } from '../money';
import { readAmountInput } from '../amountInput';
import type { MessageKey } from '../messages/en';

/** Everything the search screen lets the user choose. */
export type SearchInput = {
  query: string;
  type?: TransactionType;
  /** uniqueIds of the chosen categories; none chosen means any. */
  categories: readonly string[];
  /** Local midnights of the first and the last day, both included. */
  fromDay?: Date;
  toDay?: Date;
  /** "12.5", or a range "10-20"; empty for any amount. */
  amount: string;
};

export const EMPTY_SEARCH: SearchInput = { query: '', categories: [], amount: '' };

export type AmountRange = { min: Decimal; max: Decimal };

export type AmountFilterReading =
  { ok: true; range?: AmountRange } | { ok: false; message: MessageKey };

// Two amounts with a dash between them; spaces around it are allowed.
const RANGE = /^([^-–]+?)\s*[-–]\s*([^-–]+)$/u;

/** The amount filter as typed: nothing, one amount, or an ordered range of two. */
export function readAmountFilter(text: string): AmountFilterReading {
  const typed = text.trim();
  if (typed === '') return { ok: true };
  const range = RANGE.exec(typed);
  const parts = range ? [range[1]!, range[2]!] : [typed];
  const values: Decimal[] = [];
  for (const part of parts) {
    const reading = readAmountInput(part);
    if (!reading.ok) {
      return {
        ok: false,
        message: range ? 'search.amount.range.invalid' : 'search.amount.invalid',
      };
    }
    values.push(reading.value);
  }
  const [min, max = min] = values as [Decimal, Decimal?];
  if (compareDecimal(min, max) > 0) return { ok: false, message: 'search.amount.range.reversed' };
  return { ok: true, range: { min, max } };
}

/** The query as it is searched: cut to the longest kept. */
export const keptQuery = (query: string) => [...query].slice(0, MAX_SEARCH_LENGTH).join('');

export type SearchPlan =
  | { kind: 'recent' }
  | { kind: 'search'; request: Omit<SearchRequest, 'limit'> }
  | { kind: 'invalid'; message: MessageKey };

/**
 * What to read for the input: the recent transactions when nothing is asked,
 * the matches otherwise, or the message of a filter typed wrong.
 */
export function planSearch(input: SearchInput): SearchPlan {
  const amount = readAmountFilter(input.amount);
  if (!amount.ok) return { kind: 'invalid', message: amount.message };
  if (input.fromDay && input.toDay && input.fromDay.getTime() > input.toDay.getTime()) {
    return { kind: 'invalid', message: 'search.dates.reversed' };
  }
  const words = queryWords(keptQuery(input.query));
  const filters: SearchFilters = {};
  if (input.type) filters.type = input.type;
  if (input.categories.length > 0) filters.categories = [...input.categories];
  if (input.fromDay) filters.from = dayjs(input.fromDay).startOf('day').toISOString();
  if (input.toDay) filters.to = dayjs(input.toDay).startOf('day').add(1, 'day').toISOString();
  if (amount.range) {
    filters.minAmount = decimalToNumber(amount.range.min);
    filters.maxAmount = decimalToNumber(amount.range.max);
  }
  if (words.length === 0 && Object.keys(filters).length === 0) return { kind: 'recent' };
  return { kind: 'search', request: { words, filters } };
}

/** Whether the input asks for anything: a query or any filter. */
export const asksAnything = (input: SearchInput) => planSearch(input).kind !== 'recent';
