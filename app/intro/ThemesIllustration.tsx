/*
 * Draws the same phone twice, each in the colours of its own theme, whichever theme the app is in.
 * Only the pale disc behind them follows the current theme, so the picture changes little when the
 * user flips the switch on that slide.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import type { Theme } from '../AppContext';
import { addAlpha } from '../ui/addAlpha';
import { getColorsByTheme, useColors } from '../ui/palette';

/**
 * The phone is 96 wide and 180 high from y 40, so it turns about its own centre, (x + 48, 130).
 * With x at 66 and 158 the centres lie at 114 and 206, evenly either side of the middle at 160.
 */
function Phone({ theme, x, angle }: { theme: Theme; x: number; angle: number }) {
  // The parameter type is taken from getColorsByTheme, so an unknown colour name fails the type
  // check.
  const color = (name: Parameters<typeof getColorsByTheme>[1]) => getColorsByTheme(theme, name);
  return (
    <G transform={`rotate(${angle} ${x + 48} 130)`}>
      <Rect
        x={x}
        y={40}
        width={96}
        height={180}
        rx={14}
        fill={color('background')}
        stroke={color('borderColor')}
        strokeWidth={3}
      />
      <Rect x={x + 10} y={56} width={76} height={14} rx={4} fill={color('highlightColor')} />
      {[84, 110, 136, 162].map((y) => (
        <Rect
          key={y}
          x={x + 10}
          y={y}
          width={76}
          height={18}
          rx={4}
          fill={color('secondaryBackground')}
        />
      ))}
      <Circle cx={x + 74} cy={200} r={10} fill={color('highlightColor')} />
    </G>
  );
}

/** A dark and a light phone side by side, under a moon and a sun. */
export function ThemesIllustration() {
  const { getColors } = useColors();
  const dark = getColorsByTheme('dark', 'highlightColor');
  const light = getColorsByTheme('light', 'highlightColor');
  return (
    <Svg width="100%" height={250} viewBox="0 0 320 250" testID="intro-illustration-themes">
      <Circle cx={160} cy={125} r={112} fill={addAlpha(getColors('highlightColor'), 0.15)} />
      <Phone theme="dark" x={66} angle={-8} />
      <Phone theme="light" x={158} angle={8} />
      <Path d="M 46 20 A 20 20 0 1 0 70 48 A 16 16 0 1 1 46 20 Z" fill={dark} />
      <Circle cx={262} cy={36} r={12} fill={light} />
      {Array.from({ length: 8 }, (_, k) => {
        // Eight rays, 45 degrees apart, run from 17 to 24 units off the centre, which leaves 5
        // clear around the disc of radius 12. For k = 2 the ray goes from (262, 53) to (262, 60),
        // straight down, as y grows downwards.
        const a = (k * Math.PI) / 4;
        return (
          <Line
            key={k}
            x1={262 + Math.cos(a) * 17}
            y1={36 + Math.sin(a) * 17}
            x2={262 + Math.cos(a) * 24}
            y2={36 + Math.sin(a) * 24}
            stroke={light}
            strokeWidth={3}
            strokeLinecap="round"
          />
        );
      })}
    </Svg>
  );
}
