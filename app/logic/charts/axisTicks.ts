// The value axis of the line charts: round steps from zero, written the way
// the user's language groups digits.

/** Steps a reader takes in at a glance, times a power of ten. */
const NICE_STEPS = [1, 2, 2.5, 5, 10];

export type AxisTicks = { top: number; values: number[]; fractionDigits: number };

/**
 * Ticks from 0 up to the first round value at or above `max`, in steps of
 * 1, 2, 2.5 or 5 × 10^n and at most `segments` of them. A chart without
 * values gets 0 to 1.
 */
export function axisTicks(max: number, segments = 4): AxisTicks {
  const highest = Number.isFinite(max) && max > 0 ? max : 1;
  const raw = highest / segments;
  const power = 10 ** Math.floor(Math.log10(raw));
  const factor = NICE_STEPS.find((nice) => nice * power >= raw * (1 - 1e-12)) ?? 10;
  const step = factor * power;
  const count = Math.max(1, Math.ceil(highest / step - 1e-9));
  // 2.5 × 10^n needs one digit more than 10^n.
  const fractionDigits = Math.max(0, -Math.floor(Math.log10(power)) + (factor === 2.5 ? 1 : 0));
  const tick = (i: number) => Number((i * step).toFixed(fractionDigits));
  const values = Array.from({ length: count + 1 }, (_, i) => tick(i));
  return { top: tick(count), values, fractionDigits };
}

/** From this top tick on, ticks are written short ("150M"), or they crowd the chart out. */
const COMPACT_FROM = 1_000_000;

/**
 * A tick as the language writes numbers: "1,000" in English, "1.000" in
 * German; in millions and up the language's short form ("150M", "150 Mio.").
 */
export function formatTick(
  value: number,
  locale: string,
  fractionDigits: number,
  /** The axis' top tick, which decides the short form for every tick. */
  top = 0,
): string {
  const options: Intl.NumberFormatOptions =
    top >= COMPACT_FROM
      ? { notation: 'compact', maximumFractionDigits: 1 }
      : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
  try {
    return new Intl.NumberFormat(locale, options).format(value);
  } catch {
    return new Intl.NumberFormat('en', options).format(value);
  }
}
