// What a transaction's tile and details draw from the row's stored texts. The
// codecs read them without trusting them: one damaged row must not take the
// whole list down with it.
export { decodeCategoryText, decodeReceiptText, type Receipt } from '../storage/codecs';

const COLOUR = /^#[0-9a-f]{6}$/i;

/** A colour `addAlpha` can extend, or undefined. */
export const validColour = (colour: string | undefined) =>
  colour && COLOUR.test(colour) ? colour : undefined;
