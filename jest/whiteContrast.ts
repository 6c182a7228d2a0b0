// WCAG contrast of the white category icon on a colour text ("#RRGGBB"),
// worked out from the text itself rather than by the code under test.
const luminance = (hex: string) => {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

export const whiteContrast = (hex: string) => 1.05 / (luminance(hex) + 0.05);
