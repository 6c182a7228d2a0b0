// What to do with a picked image before it is stored, for both platforms:
// keep it as it is, re-encode it (smaller, or as JPEG), or refuse it.
import { MAX_IMAGE_SIDE, MAX_RECEIPT_BYTES } from '../../shared/limits';
import { base64Bytes } from '../../shared/receiptRules';

/** JPEG quality of a scaled or converted photo. */
export const JPEG_QUALITY = 0.8;

const KEPT_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);
/** Decodable by the image manipulator (and WebP by browsers); stored as JPEG. */
const CONVERTED_TYPES = new Set(['image/heic', 'image/heif', 'image/webp']);

export type ImagePlan =
  | { action: 'keep' }
  | { action: 'encode'; format: 'jpeg' | 'png'; width: number; height: number }
  | { action: 'refuse' };

/** The MIME type of a picked file, from its reported type or else its name. */
export function mimeTypeOf(reported: string | null | undefined, name?: string | null): string {
  if (reported) return reported.toLowerCase();
  const ext = /\.([a-z0-9]+)$/i.exec(name ?? '')?.[1]?.toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'heic':
      return 'image/heic';
    case 'heif':
      return 'image/heif';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    default:
      return '';
  }
}

/** The size that fits `MAX_IMAGE_SIDE`, keeping the aspect; the same size when it fits. */
export function fittedSize(width: number, height: number) {
  const longSide = Math.max(width, height);
  if (longSide <= MAX_IMAGE_SIDE) return { width, height };
  const scale = MAX_IMAGE_SIDE / longSide;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * `bytes` is the size of the picked file: one above the receipt limit is drawn
 * afresh even when its pixels fit, which drops whatever trails the image.
 */
export function planImage(mimeType: string, width: number, height: number, bytes = 0): ImagePlan {
  const fitted = fittedSize(width, height);
  const scaled = fitted.width !== width || fitted.height !== height;
  if (KEPT_TYPES.has(mimeType)) {
    if (!scaled && bytes <= MAX_RECEIPT_BYTES) return { action: 'keep' };
    return { action: 'encode', format: mimeType === 'image/png' ? 'png' : 'jpeg', ...fitted };
  }
  if (CONVERTED_TYPES.has(mimeType)) return { action: 'encode', format: 'jpeg', ...fitted };
  return { action: 'refuse' };
}

/** Whether encoded image data fits a stored receipt. */
export const fitsReceipt = (base64: string) => base64Bytes(base64) <= MAX_RECEIPT_BYTES;
