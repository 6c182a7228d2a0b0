// The device's image library through expo-image-picker; large, HEIC and WebP
// images are re-encoded with expo-image-manipulator before they are stored.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { errorText } from '../errorText';
import { base64Bytes } from '../../shared/receiptRules';
import { fitsReceipt, JPEG_QUALITY, mimeTypeOf, planImage } from './plan';
import type { ImagePicking, ImageSizing, PickImageResult } from './types';

export type { ImageSize, PickedImage, PickImageResult } from './types';

/**
 * Returns the new data under the original uri: uri still names the picked file, while base64 and
 * mimeType describe the encoded copy. PNG is lossless, so JPEG_QUALITY applies to JPEG only.
 */
async function encode(uri: string, format: 'jpeg' | 'png', width: number, height: number) {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
  const saved = await rendered.saveAsync({
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: format === 'png' ? 1 : JPEG_QUALITY,
    base64: true,
  });
  return { uri, base64: saved.base64 ?? '', mimeType: `image/${format}` };
}

/**
 * Plans from type, dimensions and byte count, then keeps, refuses or encodes. A failure of the
 * picker or the encoder ends in the catch as an error status, so callers get a result and not a
 * rejection.
 */
export const pickImage: ImagePicking['pickImage'] = async (): Promise<PickImageResult> => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: true,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    // When the picker reports no type, the extension of the file name, or else of the uri,
    // decides.
    const mimeType = mimeTypeOf(asset.mimeType, asset.fileName ?? asset.uri);
    const bytes = asset.base64 ? base64Bytes(asset.base64) : (asset.fileSize ?? 0);
    const plan = planImage(mimeType, asset.width, asset.height, bytes);
    if (plan.action === 'refuse') return { status: 'unsupported', mimeType };
    if (plan.action === 'keep' && asset.base64) {
      return { status: 'picked', image: { uri: asset.uri, base64: asset.base64, mimeType } };
    }
    // A keep plan without base64 also gets here: the picture is then encoded at its own size, PNG
    // as PNG and the rest as JPEG, to obtain the data.
    const format =
      plan.action === 'encode' ? plan.format : mimeType === 'image/png' ? 'png' : 'jpeg';
    const size = plan.action === 'encode' ? plan : asset;
    let image = await encode(asset.uri, format, size.width, size.height);
    // A lossless PNG can stay too large at the planned size; JPEG gets one try, again from the
    // original uri so that nothing is encoded twice.
    if (!fitsReceipt(image.base64) && format === 'png') {
      image = await encode(asset.uri, 'jpeg', size.width, size.height);
    }
    if (!fitsReceipt(image.base64)) return { status: 'tooLarge' };
    return { status: 'picked', image };
  } catch (error) {
    return { status: 'error', message: errorText(error) };
  }
};

// React Native's getSize hands back a promise and holds nothing that needs ending.
export const readImageSize: ImageSizing['readImageSize'] = async (uri, signal) => {
  try {
    const { width, height } = await Image.getSize(uri);
    // An answer that comes after the abort counts as none. The negated comparison also turns away
    // NaN, which a test for <= 0 would let through.
    return signal.aborted || !(width > 0 && height > 0) ? undefined : { width, height };
  } catch {
    return undefined;
  }
};

export const images = { pickImage, readImageSize } satisfies ImagePicking & ImageSizing;
