// Exact decimal arithmetic for sums the user compares: 7.20 + 45.60 is 52.80,
// not 52.800000000000004. A value is a whole number of units at a decimal
// scale (units / 10^scale), held as a BigInt so that no sum loses a digit.

export type Decimal = { readonly units: bigint; readonly scale: number };

export const ZERO: Decimal = { units: 0n, scale: 0 };

const PLAIN = /^([+-]?)(\d+)(?:\.(\d+))?$/;
const EXPONENT = /^([+-]?)(\d+)(?:\.(\d+))?e([+-]?\d+)$/i;

const pow10 = (n: number) => 10n ** BigInt(n);

// The groups of a match: a group that took no part reads as its default.
function fromParts(sign = '', whole = '0', fraction = '', shift = 0): Decimal {
  // digits × 10^(shift - fraction length)
  const digits = BigInt(whole + fraction) * (sign === '-' ? -1n : 1n);
  const scale = fraction.length - shift;
  return scale >= 0
    ? normalise({ units: digits, scale })
    : { units: digits * pow10(-scale), scale: 0 };
}

/** Drops trailing zeros of the fraction: 12.50 and 12.5 are the same value. */
function normalise(d: Decimal): Decimal {
  let { units, scale } = d;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return units === 0n ? ZERO : { units, scale };
}

/**
 * A plain decimal text ("12.50", "-5", "0.5") or a finite number, read as the
 * decimal it stands for. A number is read through its shortest text, so 7.2
 * gives exactly 7.2. Anything else (grouping, currency signs, "abc", and the
 * NULL or Infinity that older versions could store) gives undefined.
 */
export function parseDecimal(value: string | number | null | undefined): Decimal | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    value = String(value);
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const plain = PLAIN.exec(text);
  if (plain) return fromParts(plain[1], plain[2], plain[3]);
  const exp = EXPONENT.exec(text);
  if (exp) return fromParts(exp[1], exp[2], exp[3], Number(exp[4]));
  return undefined;
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return normalise({ units: x + y, scale });
}

export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return normalise({ units: x - y, scale });
}

export const sumDecimals = (values: readonly Decimal[]): Decimal =>
  values.reduce<Decimal>((sum, d) => addDecimal(sum, d), ZERO);

export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const signOf = (d: Decimal): -1 | 0 | 1 => (d.units < 0n ? -1 : d.units > 0n ? 1 : 0);

export const isZero = (d: Decimal) => d.units === 0n;

/** The shortest text of the value: "600", "12.5", "-30", "0.05". */
export function decimalToText(d: Decimal): string {
  const n = normalise(d);
  const negative = n.units < 0n;
  const digits = (negative ? -n.units : n.units).toString().padStart(n.scale + 1, '0');
  const whole = digits.slice(0, digits.length - n.scale);
  const fraction = digits.slice(digits.length - n.scale);
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

export const decimalToNumber = (d: Decimal): number => Number(decimalToText(d));

/**
 * `d / divisor` at `fractionDigits` places, rounded half away from zero, or
 * down (toward minus infinity) for a share that must never add up to more
 * than the whole, like the per-day allowance.
 */
export function divideDecimal(
  d: Decimal,
  divisor: number,
  fractionDigits: number,
  rounding: 'half-up' | 'down' = 'half-up',
): Decimal {
  const by = parseDecimal(divisor);
  if (!by || by.units === 0n) throw new RangeError('Division by zero');
  // (d.units / 10^d.scale) / (by.units / 10^by.scale), at fractionDigits places:
  // numerator d.units × 10^(by.scale + fractionDigits), denominator by.units × 10^d.scale.
  let numerator = d.units * pow10(by.scale + fractionDigits);
  let denominator = by.units * pow10(d.scale);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  const quotient = numerator / denominator;
  const remainder = numerator % denominator;
  if (rounding === 'down') {
    // BigInt division cuts toward zero; a negative share with a rest is one unit lower.
    return normalise({ units: remainder < 0n ? quotient - 1n : quotient, scale: fractionDigits });
  }
  const twice = (remainder < 0n ? -remainder : remainder) * 2n;
  const rounded = twice >= denominator ? quotient + (numerator < 0n ? -1n : 1n) : quotient;
  return normalise({ units: rounded, scale: fractionDigits });
}

const fractionDigitsByCurrency = new Map<string, number>();

/** Digits after the point in the currency's usual form: 2 for USD, 0 for JPY; 2 for an unknown code. */
export function currencyFractionDigits(code: string): number {
  let digits = fractionDigitsByCurrency.get(code);
  if (digits === undefined) {
    try {
      digits = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
        .maximumFractionDigits;
    } catch {
      digits = 2;
    }
    fractionDigitsByCurrency.set(code, digits ?? 2);
  }
  return digits ?? 2;
}
