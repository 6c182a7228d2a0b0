// Sizes of stored data as people read them: decimal units (1 kB = 1000 bytes,
// as the browsers' own storage pages count), in the user's language.
const UNITS = ['byte', 'kilobyte', 'megabyte', 'gigabyte', 'terabyte'] as const;

export type DataSizeUnit = (typeof UNITS)[number];

/** The unit that keeps the number between 1 and 999, and its value with the digits worth showing. */
export function dataSizeParts(bytes: number): { value: number; unit: DataSizeUnit } {
  let index = 0;
  let value = Math.max(0, bytes);
  while (index < UNITS.length - 1 && roundedForDisplay(value, index) >= 1000) {
    value /= 1000;
    index += 1;
  }
  return { value: roundedForDisplay(value, index), unit: UNITS[index]! };
}

// One decimal under 10 ("2.4 MB"), whole numbers above; bytes are whole.
function roundedForDisplay(value: number, unitIndex: number): number {
  const step = unitIndex > 0 && value < 9.95 ? 10 : 1;
  return Math.round(value * step) / step;
}

/** "2.4 MB", "980 kB", "1.2 GB" in `locale`'s digits and unit names. */
export function formatDataSize(bytes: number, locale: string): string {
  const { value, unit } = dataSizeParts(bytes);
  return new Intl.NumberFormat(locale, {
    style: 'unit',
    unit,
    unitDisplay: 'short',
    maximumFractionDigits: 1,
  }).format(value);
}
