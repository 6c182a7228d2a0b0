// The category text a transaction keeps (column `category`): a snapshot of the
// category picked, so later changes to the category never touch the row.
import { inKeyOrder, isJsonObject, isOptionalText, readJson } from './jsonText';

export type Category = {
  label: string;
  /** Equal to `uniqueId`; choosers use it as the option's value. */
  value: string;
  color: string;
  iconName: string;
  uniqueId: string;
  favourite: string;
  id: number;
};

/** The carry-over income's category: no row of the categories table, so no uniqueId. */
export type CarryOverCategory = { iconName: string; label: string; value: string; color: string };

/**
 * A category as read back. The carry-over income holds only four of the
 * fields, and a damaged or empty text reads as the empty record, so every
 * field may be missing.
 */
export type ParsedCategory = Partial<Category>;

/** The order the transaction form has always written; stored files and backups hold it. */
const CATEGORY_KEYS = ['label', 'value', 'color', 'iconName', 'uniqueId', 'favourite', 'id'];
const CARRY_OVER_KEYS = ['iconName', 'label', 'value', 'color'];
const TEXT_KEYS = ['value', 'color', 'iconName', 'uniqueId', 'favourite'] as const;

/**
 * The one rule for a category text: a JSON object with a text label, whose
 * other named fields are texts where present. Anything else is damaged.
 */
function categoryOf(value: unknown): ParsedCategory | undefined {
  if (!isJsonObject(value) || typeof value.label !== 'string') return undefined;
  if (!TEXT_KEYS.every((key) => isOptionalText(value[key]))) return undefined;
  const category: ParsedCategory = { label: value.label };
  for (const key of TEXT_KEYS) if (typeof value[key] === 'string') category[key] = value[key];
  if (typeof value.id === 'number') category.id = value.id;
  return category;
}

/** The record's JSON text without whitespace; "" for no category. */
export function encodeCategoryText(
  category: Category | CarryOverCategory | ParsedCategory | undefined,
): string {
  if (!category) return '';
  const order = 'uniqueId' in category ? CATEGORY_KEYS : CARRY_OVER_KEYS;
  return JSON.stringify(inKeyOrder(category, order));
}

/**
 * The category of a stored text. Never throws: an empty or damaged text reads
 * as the empty record, which matches no category or budget and draws as an
 * unknown category.
 */
export const decodeCategoryText = (text: string | null | undefined): ParsedCategory =>
  categoryOf(readJson(text)) ?? {};

/** As `decodeCategoryText`, but undefined for an empty or damaged text: for readers that refuse one. */
export const decodeCategoryTextStrict = (
  text: string | null | undefined,
): ParsedCategory | undefined => categoryOf(readJson(text));

/** Whether a read category is a real one rather than the empty record of a damaged text. */
export const isKnownCategory = (
  category: ParsedCategory,
): category is ParsedCategory & {
  label: string;
} => typeof category.label === 'string';
