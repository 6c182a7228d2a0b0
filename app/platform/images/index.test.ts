/*
 * Drives the device pickImage with the picker and the manipulator mocked, while the planning and
 * the size limits run for real. A test queues one library result, calls pickImage, and reads the
 * decision to keep, re-encode or refuse from the returned status and from what resize and
 * saveAsync were given. The manipulator answers with fixed text, so these tests cover the choices
 * made and not the encoded pictures.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

// A real 2x2 PNG with 3 MB of zeros after its end, as a file can carry them.
const TWO_BY_TWO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Just over 3,000,000 bytes, past the 2 MB limit although the picture is only 2x2, so the byte
 * count alone forces the encoding.
 */
const PADDED_PNG = Buffer.concat([TWO_BY_TWO_PNG, Buffer.alloc(3_000_000)]).toString('base64');

const resize = jest.fn();
const saveAsync = jest.fn();

beforeEach(() => {
  resize.mockReset();
  // mockReset drops implementations too, such as the huge result one test installs, so the
  // defaults are set again here.
  saveAsync.mockReset().mockResolvedValue({ uri: 'out', width: 1, height: 1, base64: 'ENCODED' });
  // Plays the chain manipulate, resize, renderAsync, saveAsync; resize hands back this same
  // context so that the calls can be chained.
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  resize.mockReturnValue(context);
  jest
    .mocked(ImageManipulator.manipulate)
    .mockClear()
    .mockReturnValue(context as never);
});

/**
 * Queues a single pick, with the given fields laid over the defaults. ORIGINAL is 8 base64
 * characters, so 6 bytes: unless a test sets base64 itself, only type and dimensions can cause
 * encoding.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///a', width: 100, height: 100, base64: 'ORIGINAL', ...asset }],
  } as ImagePicker.ImagePickerResult);

describe('pickImage on a device', () => {
  it('keeps a small JPEG as the picker delivered it', async () => {
    picked({ mimeType: 'image/jpeg', width: 1200, height: 900 });
    expect(await pickImage()).toEqual({
      status: 'picked',
      image: { uri: 'file:///a', base64: 'ORIGINAL', mimeType: 'image/jpeg' },
    });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // The longer side goes down to 1600: 4032x3024 is scaled by 1600/4032 to 1600x1200. The HEIC
  // photo keeps its 1000x800 and is encoded for its type alone.
  it.each([
    ['a large photo', 'image/jpeg', 4032, 3024, { width: 1600, height: 1200 }, 'jpeg', 0.8],
    ['a large PNG', 'image/png', 2000, 4000, { width: 800, height: 1600 }, 'png', 1],
    ['a HEIC photo', 'image/heic', 1000, 800, { width: 1000, height: 800 }, 'jpeg', 0.8],
  ])('re-encodes %s', async (_, mimeType, width, height, size, format, compress) => {
    picked({ mimeType, width, height });
    expect(await pickImage()).toEqual({
      status: 'picked',
      image: { uri: 'file:///a', base64: 'ENCODED', mimeType: `image/${format}` },
    });
    expect(resize).toHaveBeenCalledWith(size);
    expect(saveAsync).toHaveBeenCalledWith({ format, compress, base64: true });
  });

  it('draws a 2x2 PNG padded with 3 MB of trailing bytes afresh, so the padding is not kept', async () => {
    picked({ mimeType: 'image/png', width: 2, height: 2, base64: PADDED_PNG });
    expect(await pickImage()).toEqual({
      status: 'picked',
      image: { uri: 'file:///a', base64: 'ENCODED', mimeType: 'image/png' },
    });
    expect(resize).toHaveBeenCalledWith({ width: 2, height: 2 });
  });

  it('tries JPEG for a PNG still too large, and refuses what no encoding brings under 2 MB', async () => {
    // 3,000,000 base64 characters decode to 2,250,000 bytes, above the limit of 2,097,152, so the
    // PNG and the JPEG attempt both fail.
    const huge = { uri: 'out', width: 1, height: 1, base64: 'A'.repeat(3_000_000) };
    saveAsync.mockResolvedValue(huge);
    picked({ mimeType: 'image/png', width: 2, height: 2, base64: PADDED_PNG });
    expect(await pickImage()).toEqual({ status: 'tooLarge' });
    expect(saveAsync.mock.calls.map(([options]) => options.format)).toEqual(['png', 'jpeg']);
  });

  it('refuses a GIF without encoding it', async () => {
    picked({ mimeType: 'image/gif' });
    expect(await pickImage()).toEqual({ status: 'unsupported', mimeType: 'image/gif' });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('reports a cancelled pick and a failing picker', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImage()).toEqual({ status: 'cancelled' });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('no access'));
    expect(await pickImage()).toEqual({ status: 'error', message: 'no access' });
  });
});
