/**
 * `color` (#rrggbb) with two hex digits of alpha appended. An opacity of 0 or
 * none means fully opaque, not transparent; the rest is clamped to 0..1.
 */
export function addAlpha(color: string, opacity?: number): string {
  const wanted = !opacity || Number.isNaN(opacity) ? 1 : opacity;
  const clamped = Math.min(1, Math.max(0, wanted));
  const alpha = Math.round(clamped * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return color + alpha;
}
