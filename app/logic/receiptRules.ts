// What a stored receipt may hold: the image itself as a base64 data URL of a
// type the app stores. Nothing else is ever handed to an image view, so a
// receipt can never make the app fetch something from a server.
export const RECEIPT_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

// Some pickers wrap their base64 in lines.
const DATA_URL = /^data:(image\/[a-z]+);base64,[A-Za-z0-9+/\r\n]*={0,2}\s*$/;

export type ReceiptDataProblem = 'source';

/** Undefined for a data URL of an accepted type whose declared type matches, else the problem. */
export function receiptDataProblem(data: unknown, type: unknown): ReceiptDataProblem | undefined {
  if (typeof data !== 'string') return 'source';
  const match = DATA_URL.exec(data);
  if (!match || !RECEIPT_TYPES.includes(match[1]) || match[1] !== type) return 'source';
  return undefined;
}
