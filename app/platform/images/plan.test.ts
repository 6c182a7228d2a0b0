/*
 * Pins down the planning rules for picked images: which types and sizes are kept, re-encoded or
 * refused, how the longer side is fitted to 1600 px, and how a type is found from the reported one
 * or the file name. The functions take plain values, so the tests need no mocks.
 */
import { fittedSize, mimeTypeOf, planImage } from './plan';

describe('planImage', () => {
  it.each([
    ['a small JPEG is kept as picked', 'image/jpeg', 1200, 900, { action: 'keep' }],
    ['a small PNG is kept as picked', 'image/png', 1600, 1600, { action: 'keep' }],
    [
      'a large photo becomes a 1600 px JPEG',
      'image/jpeg',
      4032,
      3024,
      { action: 'encode', format: 'jpeg', width: 1600, height: 1200 },
    ],
    [
      'a large PNG stays PNG',
      'image/png',
      1000,
      3200,
      { action: 'encode', format: 'png', width: 500, height: 1600 },
    ],
    [
      'a HEIC photo becomes JPEG',
      'image/heic',
      800,
      600,
      { action: 'encode', format: 'jpeg', width: 800, height: 600 },
    ],
    [
      'a WebP becomes JPEG',
      'image/webp',
      3000,
      3000,
      { action: 'encode', format: 'jpeg', width: 1600, height: 1600 },
    ],
    ['a GIF is refused', 'image/gif', 10, 10, { action: 'refuse' }],
    ['an unknown type is refused', '', 10, 10, { action: 'refuse' }],
  ])('%s', (_, type, width, height, plan) => {
    // No byte count is passed here, so type and dimensions alone decide.
    expect(planImage(type, width, height)).toEqual(plan);
  });

  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpeg'],
  ])('draws a 2x2 %s padded past 2 MB afresh, which drops the padding', (type, format) => {
    // The limit is inclusive: 2,097,152 bytes are kept, and one more is encoded at an unchanged
    // 2x2.
    expect(planImage(type, 2, 2, 2 * 1024 * 1024)).toEqual({ action: 'keep' });
    expect(planImage(type, 2, 2, 2 * 1024 * 1024 + 1)).toEqual({
      action: 'encode',
      format,
      width: 2,
      height: 2,
    });
  });

  it('never scales a side to nothing', () => {
    // Scaled by 1600/10000, the side of 1 would be 0.16 and round to 0; it is held at 1.
    expect(fittedSize(10000, 1)).toEqual({ width: 1600, height: 1 });
  });
});

describe('mimeTypeOf', () => {
  // A reported type wins and is lowercased; undefined, null and "" fall back to the extension, and
  // .txt gives "", which planImage refuses.
  it.each([
    ['image/PNG', 'x', 'image/png'],
    [undefined, 'IMG_0001.HEIC', 'image/heic'],
    ['', 'receipt.jpg', 'image/jpeg'],
    [null, 'anim.gif', 'image/gif'],
    [undefined, 'notes.txt', ''],
  ])('reported %p, named %p: %p', (reported, name, type) => {
    expect(mimeTypeOf(reported, name)).toBe(type);
  });
});
