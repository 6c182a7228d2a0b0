// The receipt record kept with a transaction, and its stored JSON text.
import { RECEIPT_TYPES } from '../../shared/receiptRules';
import type { PickedImage } from '../../platform/images';

export type Receipt = { uri: string; data: string; type: string };

/** The types a receipt may have, compared as exact texts. */
export const ACCEPTED_RECEIPT_TYPES = RECEIPT_TYPES;

/** The record for a picked image; undefined for a type the app does not store. */
export function receiptFromImage(image: PickedImage): Receipt | undefined {
  if (!ACCEPTED_RECEIPT_TYPES.includes(image.mimeType)) return undefined;
  return {
    uri: image.uri,
    data: `data:${image.mimeType};base64,${image.base64}`,
    type: image.mimeType,
  };
}

/** A stored receipt text as a record; "" and NULL mean none. */
export function parseReceipt(text: string | null | undefined): Receipt | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Receipt> | null;
    if (value && typeof value.data === 'string') {
      return { uri: value.uri ?? '', data: value.data, type: value.type ?? '' };
    }
  } catch {
    // Not JSON: shown as no receipt.
  }
  return null;
}
