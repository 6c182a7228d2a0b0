import { MAX_RECEIPT_BYTES } from './limits';
import { base64Bytes, receiptDataProblem } from './receiptRules';

const base64Of = (bytes: number) => Buffer.alloc(bytes, 7).toString('base64');

describe('receipt data', () => {
  it.each([0, 1, 2, 3, 4, 5, 1000])('counts the bytes of %p bytes in base64', (bytes) => {
    expect(base64Bytes(base64Of(bytes))).toBe(bytes);
  });

  it('counts base64 wrapped in lines as the bytes it holds', () => {
    const wrapped = base64Of(300).replace(/.{76}/g, '$&\n');
    expect(base64Bytes(wrapped)).toBe(300);
  });

  it.each([
    [MAX_RECEIPT_BYTES, undefined],
    [MAX_RECEIPT_BYTES + 1, 'tooLarge'],
  ])('a PNG of %p bytes: %p', (bytes, problem) => {
    expect(receiptDataProblem(`data:image/png;base64,${base64Of(bytes)}`, 'image/png')).toBe(
      problem,
    );
  });
});
