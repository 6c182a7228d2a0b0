/** Placeholder until the home cards land; the home screen already leaves room for it. */
export function CarryOverOffer() {
  return null;
}
