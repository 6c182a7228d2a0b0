/*
 * Pins the exact text that the column codecs write and what they read back, for category, receipt
 * and budget list in turn. Sample records stand beside their literal JSON, so a change of key
 * order fails even where the parsed objects would still be equal. Damaged inputs go through the
 * lenient decoders, which must return a neutral value, and for categories and budget lists also
 * through the strict ones, which must return undefined. The last block holds the category texts
 * used by other test suites to the same bytes.
 */
import { categoryText as e2eCategoryText } from '../../../e2e/categoryText';
import BENCH_FOOD_CATEGORY_TEXT from '../../../bench/foodCategoryText.json';
import { FOOD_CATEGORY_TEXT } from '../../../jest/categoryText';
import {
  decodeBudgetCategoriesText,
  decodeBudgetCategoriesTextStrict,
  decodeCategoryText,
  decodeCategoryTextStrict,
  decodeReceiptText,
  decodeReceiptTextStrict,
  encodeBudgetCategoriesText,
  encodeCategoryText,
  encodeReceiptText,
  type Category,
} from '.';

const SHOPPING: Category = {
  label: 'Shopping',
  value: 'shopping',
  color: '#6b6b86',
  iconName: 'cart',
  uniqueId: 'shopping',
  favourite: '1',
  id: 6,
};
const SHOPPING_TEXT =
  '{"label":"Shopping","value":"shopping","color":"#6b6b86","iconName":"cart","uniqueId":"shopping","favourite":"1","id":6}';
/**
 * Has no uniqueId key, and the encoder chooses its key order by that key's presence, so this
 * record is written with iconName first rather than label.
 */
const CARRY_OVER = {
  iconName: 'playlist-plus',
  label: 'Carry Over Income',
  value: 'carry-over-income',
  color: '#66bb6a',
};
const CARRY_OVER_TEXT =
  '{"iconName":"playlist-plus","label":"Carry Over Income","value":"carry-over-income","color":"#66bb6a"}';
const RECEIPT = { uri: 'a.png', data: 'data:image/png;base64,AA==', type: 'image/png' };
const RECEIPT_TEXT = '{"uri":"a.png","data":"data:image/png;base64,AA==","type":"image/png"}';

describe('the category text', () => {
  it.each([
    ['a category of the table', SHOPPING, SHOPPING_TEXT],
    ['the carry-over income', CARRY_OVER, CARRY_OVER_TEXT],
  ])('writes %s byte for byte as stored files hold it, and reads it back', (_, record, text) => {
    expect(encodeCategoryText(record)).toBe(text);
    expect(decodeCategoryText(text)).toEqual(record);
    // Encoding the decoded record catches what toEqual overlooks: a decoder that set uniqueId to
    // undefined on the carry-over record would still pass the line above, but the key would then
    // exist and switch the encoder to the other key order.
    expect(encodeCategoryText(decodeCategoryText(text))).toBe(text);
  });

  it('writes the keys in their order whatever order the record has them in', () => {
    const shuffled = { id: 6, favourite: '1', uniqueId: 'shopping', iconName: 'cart' };
    expect(
      encodeCategoryText({ ...shuffled, color: '#6b6b86', value: 'shopping', label: 'Shopping' }),
    ).toBe(SHOPPING_TEXT);
  });

  it('writes no category as an empty text', () => {
    expect(encodeCategoryText(undefined)).toBe('');
  });

  it.each([
    ['empty', ''],
    ['NULL', null],
    ['not JSON', '{"label":"Fo'],
    ['JSON null', 'null'],
    ['a list', '["Food"]'],
    ['a number', '12'],
    ['a JSON text', '"Food"'],
    ['without a label', '{"uniqueId":"food","color":"#291462"}'],
    ['a label that is not text', '{"label":{"text":"Food"},"uniqueId":"food"}'],
    ['a uniqueId that is not text', '{"label":"Food","uniqueId":7}'],
  ])('reads a text %s as the unknown category, never throwing', (_, text) => {
    expect(decodeCategoryText(text)).toEqual({});
    // The strict decoder tells damage apart from a record, where the lenient one gives {}. One
    // named text field of the wrong type, such as uniqueId 7, refuses the whole text even though
    // its label is good.
    expect(decodeCategoryTextStrict(text)).toBeUndefined();
  });

  it('keeps only the fields it knows, each of its stored type', () => {
    // An id of the wrong type is dropped without refusing the record, unlike a wrong text field:
    // "1" is not a number, so id is left out, and the unknown key extra goes too.
    expect(decodeCategoryText('{"label":"Food","id":"1","extra":true,"uniqueId":"food"}')).toEqual({
      label: 'Food',
      uniqueId: 'food',
    });
  });
});

describe('the receipt text', () => {
  it('writes uri, data and type in that order and reads them back', () => {
    expect(encodeReceiptText({ type: RECEIPT.type, data: RECEIPT.data, uri: RECEIPT.uri })).toBe(
      RECEIPT_TEXT,
    );
    expect(decodeReceiptText(RECEIPT_TEXT)).toEqual(RECEIPT);
    expect(decodeReceiptTextStrict(RECEIPT_TEXT)).toEqual(RECEIPT);
  });

  it('writes no receipt as an empty text', () => {
    expect(encodeReceiptText(null)).toBe('');
  });

  it.each([
    ['empty', ''],
    ['NULL', null],
    ['not JSON', 'data:image/png;base64,AA=='],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['JSON without image data', '{"uri":"a.png"}'],
    ['image data that is not text', '{"uri":"a.png","data":5}'],
  ])('reads a text %s as no receipt', (_, text) => {
    expect(decodeReceiptText(text)).toBeNull();
  });
});

describe("a budget's category list", () => {
  const FOOD_PLAN =
    '[{"label":"Food","value":"food","color":"#291462","iconName":"food","uniqueId":"food","favourite":"1","id":1,"amount":"50","error":false}]';

  it('writes the stored layout byte for byte and reads it back', () => {
    const [food] = decodeBudgetCategoriesText(FOOD_PLAN);
    expect(food).toMatchObject({ label: 'Food', amount: '50', error: false });
    // toMatchObject looks only at the fields it names; this byte comparison covers the remaining
    // keys and their order.
    expect(encodeBudgetCategoriesText([food!])).toBe(FOOD_PLAN);
    // As the form makes it: the category picked, then its amount typed.
    expect(
      encodeBudgetCategoriesText([
        { ...JSON.parse(FOOD_CATEGORY_TEXT), amount: '50', error: false },
      ]),
    ).toBe(FOOD_PLAN);
  });

  it('keeps keys it does not know, after its own', () => {
    const text = '[{"note":"x","uniqueId":"food","amount":"5"}]';
    // Unlike a category text, a budget item keeps unknown keys. The note comes first in the input,
    // but uniqueId and amount are in the fixed order and are written before it.
    expect(encodeBudgetCategoriesText(decodeBudgetCategoriesText(text))).toBe(
      '[{"uniqueId":"food","amount":"5","note":"x"}]',
    );
  });

  it('writes an open budget as "[]"', () => {
    expect(encodeBudgetCategoriesText([])).toBe('[]');
    expect(decodeBudgetCategoriesText('[]')).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['NULL', null],
    ['not JSON', '[{"label":'],
    ['JSON null', 'null'],
    ['an object', '{"label":"Food"}'],
    ['an item that is not an object', '["food"]'],
    ['an item of null', '[null]'],
    ['a label that is not text', '[{"uniqueId":"food","label":["Food"]}]'],
    ['an amount as a number', '[{"uniqueId":"food","amount":50}]'],
  ])('reads a list %s as an open budget', (_, text) => {
    // One bad item empties the whole list: an amount of 50 as a number fails the item check, and
    // no partial list is returned.
    expect(decodeBudgetCategoriesText(text)).toEqual([]);
    // Only the strict decoder separates damage from a real open budget, since the lenient one
    // gives [] for both.
    expect(decodeBudgetCategoriesTextStrict(text)).toBeUndefined();
  });
});

describe('the fixtures of the tests and journeys', () => {
  it("write a category text exactly as the app's encoder does", () => {
    // A literal rather than an encoder call, so this fixture is fixed independently; the
    // benchmark's text is compared with it below.
    expect(FOOD_CATEGORY_TEXT).toBe(
      '{"label":"Food","value":"food","color":"#291462","iconName":"food","uniqueId":"food","favourite":"1","id":1}',
    );
    const { label, value, color, iconName, uniqueId, favourite, id } = SHOPPING;
    // Fields in another order than the text's, so only the builder's own order counts.
    const fields = { id, favourite, uniqueId, iconName, color, value, label };
    expect(e2eCategoryText(fields)).toBe(encodeCategoryText(fields));
    expect(e2eCategoryText(fields)).toBe(SHOPPING_TEXT);
    expect(BENCH_FOOD_CATEGORY_TEXT).toBe(FOOD_CATEGORY_TEXT);
  });
});
