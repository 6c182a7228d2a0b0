/*
 * Checks which picked images become a receipt record and which stored texts read back as one,
 * calling both functions directly with literal input.
 */
import { parseReceipt, receiptFromImage } from './receipt';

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

  // Being an image is not enough: the type must be in the list exactly.
  it.each(['image/gif', 'image/webp', 'image/heic', ''])('refuses %p', (mimeType) => {
    expect(receiptFromImage({ uri: 'x', base64: 'AA==', mimeType })).toBeUndefined();
  });
});

describe('parseReceipt', () => {
  it.each([
    ['empty text', ''],
    ['NULL', null],
    ['text that is not JSON', 'data:image/png;base64,AA=='],
    ['JSON without image data', '{"uri":"a.png"}'],
  ])('reads %s as no receipt', (_, text) => {
    // The third text makes JSON.parse throw, while the fourth parses but has no data, so both ways
    // to null are covered.
    expect(parseReceipt(text)).toBeNull();
  });

  it('reads the stored record', () => {
    const text = '{"uri":"a.png","data":"data:image/png;base64,AA==","type":"image/png"}';
    expect(parseReceipt(text)).toEqual(JSON.parse(text));
  });
});
