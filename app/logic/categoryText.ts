// Category and receipt texts stored inside a transaction, read without
// trusting them: one damaged row must not take the whole list down with it.
import type { ParsedCategory } from './records';

export type Receipt = { uri?: string; data?: string; type?: string };

function parseObject(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const textField = (record: Record<string, unknown>, name: string) =>
  typeof record[name] === 'string' ? (record[name] as string) : undefined;

/**
 * The category record of a row, or undefined when its text is empty or is
 * not a JSON object. Only string fields are kept, so a tile can draw any
 * record it gets.
 */
export function readCategory(text: string | null | undefined): ParsedCategory | undefined {
  const record = parseObject(text);
  if (!record) return undefined;
  const category: ParsedCategory = {};
  for (const name of ['label', 'value', 'color', 'iconName', 'uniqueId', 'favourite'] as const) {
    const value = textField(record, name);
    if (value !== undefined) category[name] = value;
  }
  if (typeof record.id === 'number') category.id = record.id;
  return category;
}

/** The receipt record of a row, or undefined when it has none (or it cannot be read). */
export function readReceipt(text: string | null | undefined): Receipt | undefined {
  const record = parseObject(text);
  if (!record) return undefined;
  return {
    uri: textField(record, 'uri'),
    data: textField(record, 'data'),
    type: textField(record, 'type'),
  };
}

const COLOUR = /^#[0-9a-f]{6}$/i;

/** A colour `addAlpha` can extend, or undefined. */
export const validColour = (colour: string | undefined) =>
  colour && COLOUR.test(colour) ? colour : undefined;
