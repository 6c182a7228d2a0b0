// The browser's file chooser. A hidden file input (testID "receipt-input",
// which journeys fill with setInputFiles) lives in the page while a pick is
// open; large images are scaled on a canvas, WebP becomes JPEG where the
// browser decodes it, and whatever it cannot decode is refused.
import { errorText } from '../errorText';
import { fitsReceipt, JPEG_QUALITY, mimeTypeOf, planImage } from './plan';
import type { ImagePicking, ImageSizing, PickImageResult } from './types';

export type { ImageSize, PickedImage, PickImageResult } from './types';

const INPUT_TEST_ID = 'receipt-input';

/** The pick still waiting for the user; a new pick ends it as cancelled. */
let open: ((result: PickImageResult) => void) | undefined;

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The result reads like "data:image/png;base64,AAAA"; cutting up to the first comma leaves the
    // bare "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * Turns a decoding failure into undefined, which prepare reports as unsupported, so the browser's
 * own decoder has the last word on a type.
 */
async function decode(file: Blob): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(file);
  } catch {
    return undefined;
  }
}

function drawn(bitmap: ImageBitmap, format: 'jpeg' | 'png', width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw images');
  if (format === 'jpeg') {
    // JPEG has no transparency: a transparent WebP would turn black.
    context.fillStyle = '#ffffff';
    // The fill has to come before drawImage, or it would cover the picture.
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(bitmap, 0, 0, width, height);
  const url =
    format === 'png' ? canvas.toDataURL('image/png') : canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  return url.replace(/^data:[^,]*,/, '');
}

async function prepare(file: File): Promise<PickImageResult> {
  const mimeType = mimeTypeOf(file.type, file.name);
  // This first plan, with 0x0, only asks whether the type is accepted, so a GIF is turned away
  // before any decoding.
  if (planImage(mimeType, 0, 0).action === 'refuse') return { status: 'unsupported', mimeType };
  const bitmap = await decode(file);
  if (!bitmap) return { status: 'unsupported', mimeType };
  try {
    const plan = planImage(mimeType, bitmap.width, bitmap.height, file.size);
    if (plan.action === 'refuse') return { status: 'unsupported', mimeType };
    if (plan.action === 'keep') {
      return {
        status: 'picked',
        image: { uri: file.name, base64: await readBase64(file), mimeType },
      };
    }
    let format = plan.format;
    let base64 = drawn(bitmap, format, plan.width, plan.height);
    // A PNG over the limit gets one more try as JPEG, from the same bitmap and at the same size;
    // format changes along with it so that the reported type matches the data.
    if (!fitsReceipt(base64) && format === 'png') {
      format = 'jpeg';
      base64 = drawn(bitmap, format, plan.width, plan.height);
    }
    if (!fitsReceipt(base64)) return { status: 'tooLarge' };
    return {
      status: 'picked',
      image: { uri: file.name, base64, mimeType: `image/${format}` },
    };
  } finally {
    // Frees the decoded pixels on each way out, errors included.
    bitmap.close();
  }
}

/**
 * Builds a fresh input for each pick and settles through finish, whichever comes first: a prepared
 * file, a cancel, an error or a newer pick.
 */
export const pickImage: ImagePicking['pickImage'] = () =>
  new Promise<PickImageResult>((resolve) => {
    open?.({ status: 'cancelled' });
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('data-testid', INPUT_TEST_ID);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';

    let done = false;
    const finish = (result: PickImageResult) => {
      // A pick ended by a newer one may still be inside prepare; its late result stops here.
      if (done) return;
      done = true;
      if (open === finish) open = undefined;
      input.remove();
      resolve(result);
    };
    open = finish;

    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ status: 'cancelled' });
        return;
      }
      // The second handler takes what reading or drawing throws; without it the promise would stay
      // pending and the input would stay in the page.
      prepare(file).then(finish, (error: unknown) =>
        finish({ status: 'error', message: errorText(error) }),
      );
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });

// The page's own image element: react-native-web's getSize takes callbacks
// and polls every 16 ms until the image has loaded.
export const readImageSize: ImageSizing['readImageSize'] = (uri, signal) =>
  new Promise((resolve) => {
    // A signal that has already aborted fires no further abort event, so the listener below would
    // wait in vain; answer at once.
    if (signal.aborted || typeof window === 'undefined') {
      resolve(undefined);
      return;
    }
    const image = new window.Image();
    // Unhooks everything before resolving, so a later load or error has no effect and a long-lived
    // signal does not hold on to this image.
    const end = (size: { width: number; height: number } | undefined) => {
      image.onload = null;
      image.onerror = null;
      signal.removeEventListener('abort', stop);
      resolve(size);
    };
    const stop = () => {
      end(undefined);
      // The handlers are gone by now, so dropping src to give up the load cannot bring a second
      // answer.
      image.removeAttribute('src');
    };
    image.onload = () => {
      const { naturalWidth: width, naturalHeight: height } = image;
      end(width > 0 && height > 0 ? { width, height } : undefined);
    };
    image.onerror = () => end(undefined);
    signal.addEventListener('abort', stop);
    // Set last, once the handlers are in place to hear the outcome.
    image.src = uri;
  });

export const images = { pickImage, readImageSize } satisfies ImagePicking & ImageSizing;
