// The receipt record made from a picked image.
import { RECEIPT_TYPES } from '../../shared/receiptRules';
import type { PickedImage } from '../../platform/images';
import type { Receipt } from '../../storage/codecs';

export type { Receipt };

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
