/*
 * Checks that a picked image becomes a receipt record only when its MIME type is one of the stored
 * ones.
 */
import { receiptFromImage } from './receipt';

describe('receiptFromImage', () => {
  it('makes a data URI of the picked bytes for the three stored types', () => {
    expect(receiptFromImage({ uri: 'a.png', base64: 'AA==', mimeType: 'image/png' })).toEqual({
      uri: 'a.png',
      data: 'data:image/png;base64,AA==',
      type: 'image/png',
    });
    expect(receiptFromImage({ uri: 'a.jpg', base64: 'AA==', mimeType: 'image/jpg' })?.type).toBe(
      'image/jpg',
    );
  });

  // Only the type differs from an accepted image, and an empty type is refused too.
  it.each(['image/gif', 'image/webp', 'image/heic', ''])('refuses %p', (mimeType) => {
    expect(receiptFromImage({ uri: 'x', base64: 'AA==', mimeType })).toBeUndefined();
  });
});
