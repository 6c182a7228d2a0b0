// Paths of ring-chart slices: annulus sectors starting at twelve o'clock and
// running clockwise. A slice that is the whole ring is drawn as two circles
// (even-odd filled), since an arc from a point back to itself draws nothing.

const FULL = 1 - 1e-9;

const round = (n: number) => Math.round(n * 1000) / 1000;

function point(cx: number, cy: number, r: number, fraction: number) {
  const angle = fraction * 2 * Math.PI - Math.PI / 2;
  return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
}

export function fullRingPath(cx: number, cy: number, r: number, inner: number): string {
  const circle = (radius: number, sweep: 0 | 1) =>
    `M ${round(cx - radius)} ${round(cy)} ` +
    `A ${radius} ${radius} 0 1 ${sweep} ${round(cx + radius)} ${round(cy)} ` +
    `A ${radius} ${radius} 0 1 ${sweep} ${round(cx - radius)} ${round(cy)} Z`;
  return `${circle(r, 1)} ${circle(inner, 0)}`;
}

/** The sector from `from` to `to` (fractions of the whole turn, 0 to 1). */
export function sectorPath(
  cx: number,
  cy: number,
  r: number,
  inner: number,
  from: number,
  to: number,
): string {
  if (to - from >= FULL) return fullRingPath(cx, cy, r, inner);
  const large = to - from > 0.5 ? 1 : 0;
  return [
    `M ${point(cx, cy, r, from)}`,
    `A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, to)}`,
    `L ${point(cx, cy, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, from)}`,
    'Z',
  ].join(' ');
}

/** The least share of the turn a slice takes, so a sliver stays visible and pressable. */
export const MIN_SLICE = 0.01;

/**
 * Each value's share of the turn as [from, to]; values that are not positive
 * numbers take no room (null), so their slices draw nothing. A value under
 * `MIN_SLICE` of the total is drawn at that share, taken from the larger ones
 * in proportion; the amounts shown beside the ring stay the real ones.
 */
export function sliceSpans(values: readonly number[]): ([number, number] | null)[] {
  const drawn = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = drawn.reduce((sum, v) => sum + v, 0);
  const shares = drawn.map((v) => (total > 0 ? v / total : 0));
  const raised = new Set<number>();
  // Raising one sliver shrinks the rest, which may push another under the floor.
  for (;;) {
    const restShare = 1 - raised.size * MIN_SLICE;
    const restSum = shares.reduce((sum, share, i) => (raised.has(i) ? sum : sum + share), 0);
    const under = shares.findIndex(
      (share, i) => share > 0 && !raised.has(i) && (share / restSum) * restShare < MIN_SLICE,
    );
    if (under < 0 || (raised.size + 1) * MIN_SLICE >= 1) {
      shares.forEach((share, i) => {
        shares[i] = raised.has(i) ? MIN_SLICE : restSum > 0 ? (share / restSum) * restShare : 0;
      });
      break;
    }
    raised.add(under);
  }
  let start = 0;
  return drawn.map((v, i) => {
    if (total <= 0 || v <= 0) return null;
    const span: [number, number] = [start, start + (shares[i] ?? 0)];
    start = span[1];
    return span;
  });
}
