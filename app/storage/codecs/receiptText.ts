// The receipt text a transaction keeps (column `receipt`): the picked image
// itself as a data URI, written once and never encoded a second time.
import { isJsonObject, isOptionalText, readJson } from './jsonText';

export type Receipt = { uri: string; data: string; type: string };

/** What a receipt text holds before anyone checks its image: texts where present. */
export type StoredReceipt = { uri?: string; data?: string; type?: string };

function storedReceiptOf(value: unknown): StoredReceipt | undefined {
  if (!isJsonObject(value)) return undefined;
  const { uri, data, type } = value;
  if (!isOptionalText(uri) || !isOptionalText(data) || !isOptionalText(type)) return undefined;
  return {
    uri: uri as string | undefined,
    data: data as string | undefined,
    type: type as string | undefined,
  };
}

/** The receipt's JSON text, keys uri, data, type; "" for none. */
export const encodeReceiptText = (receipt: Receipt | null | undefined): string =>
  receipt ? JSON.stringify({ uri: receipt.uri, data: receipt.data, type: receipt.type }) : '';

/**
 * The receipt of a stored text, or null for none. Never throws: "", NULL and a
 * damaged text (not a JSON object, no image data) all read as no receipt.
 */
export function decodeReceiptText(text: string | null | undefined): Receipt | null {
  const receipt = storedReceiptOf(readJson(text));
  if (!receipt || receipt.data === undefined) return null;
  return { uri: receipt.uri ?? '', data: receipt.data, type: receipt.type ?? '' };
}

/**
 * The fields of a receipt text as stored, for a reader that refuses a damaged
 * one and checks the image itself: undefined when it is not a JSON object of
 * texts.
 */
export const decodeReceiptTextStrict = (text: string | null | undefined) =>
  storedReceiptOf(readJson(text));
