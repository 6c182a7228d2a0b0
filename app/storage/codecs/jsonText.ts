// What the three codecs share: reading a column's text as JSON without
// letting a damaged one throw, and writing records with a fixed key order.

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The text read as JSON, or undefined when it is empty or not JSON at all. */
export function readJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Absent, or a text. */
export const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

/**
 * The record's own values in `order`, then any other keys it has in its own
 * order; undefined values are left out, as JSON.stringify leaves them out.
 */
export function inKeyOrder(record: object, order: readonly string[]): JsonObject {
  const source = record as JsonObject;
  const ordered: JsonObject = {};
  for (const key of order) if (source[key] !== undefined) ordered[key] = source[key];
  for (const key of Object.keys(source)) {
    if (!(key in ordered) && source[key] !== undefined) ordered[key] = source[key];
  }
  return ordered;
}
