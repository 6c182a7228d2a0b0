// The JSON texts kept inside columns. Every reader and writer of those
// columns goes through these codecs: one key order, and one failure rule (a
// damaged text reads as a neutral value, never as an error).
export {
  decodeCategoryText,
  decodeCategoryTextStrict,
  encodeCategoryText,
  isKnownCategory,
  type CarryOverCategory,
  type Category,
  type ParsedCategory,
} from './categoryText';
export {
  decodeReceiptText,
  decodeReceiptTextStrict,
  encodeReceiptText,
  type Receipt,
  type StoredReceipt,
} from './receiptText';
export {
  decodeBudgetCategoriesText,
  decodeBudgetCategoriesTextStrict,
  encodeBudgetCategoriesText,
  type BudgetCategory,
} from './budgetCategoriesText';
