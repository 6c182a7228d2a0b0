// What a stored receipt may hold: the image itself as a base64 data URL of a
// type the app stores, of at most MAX_RECEIPT_BYTES. Nothing else is ever
// handed to an image view, so a receipt can never make the app fetch something
// from a server, and no receipt swells every backup.
import { MAX_RECEIPT_BYTES } from './limits';

export const RECEIPT_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

/** The bytes a base64 text stands for (line breaks, which some pickers add, aside). */
export function base64Bytes(base64: string): number {
  let length = base64.length;
  for (let i = base64.indexOf('\n'); i >= 0; i = base64.indexOf('\n', i + 1)) length -= 1;
  for (let i = base64.indexOf('\r'); i >= 0; i = base64.indexOf('\r', i + 1)) length -= 1;
  const trimmed = base64.trimEnd();
  length -= base64.length - trimmed.length;
  const padding = trimmed.endsWith('==') ? 2 : trimmed.endsWith('=') ? 1 : 0;
  return Math.floor((length * 3) / 4) - padding;
}

// Some pickers wrap their base64 in lines.
const DATA_URL = /^data:(image\/[a-z]+);base64,[A-Za-z0-9+/\r\n]*={0,2}\s*$/;

export type ReceiptDataProblem = 'source' | 'tooLarge';

/** Undefined for a data URL of an accepted type whose declared type matches, else the problem. */
export function receiptDataProblem(data: unknown, type: unknown): ReceiptDataProblem | undefined {
  if (typeof data !== 'string') return 'source';
  const declared = DATA_URL.exec(data)?.[1];
  if (!declared || !RECEIPT_TYPES.includes(declared) || declared !== type) return 'source';
  if (base64Bytes(data.slice(data.indexOf(',') + 1)) > MAX_RECEIPT_BYTES) return 'tooLarge';
  return undefined;
}
