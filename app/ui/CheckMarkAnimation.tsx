import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, G, Polyline } from 'react-native-svg';

import { CHECK_DARK_FILL, CHECK_GREEN, CHECK_LIGHT_FILL } from './palette';

export type CheckMarkVariant = 'dark' | 'light';

type Props = {
  variant: CheckMarkVariant;
  /** Each time this turns true the animation plays once from the start. */
  playing?: boolean;
  height?: number;
  durationMs?: number;
};

const VIEW_WIDTH = 550;
const VIEW_HEIGHT = 400;
const CX = VIEW_WIDTH / 2;
const CY = VIEW_HEIGHT / 2;
const CHECK_POINTS: readonly [number, number][] = [
  [232, 203],
  [264, 235],
  [322, 168],
];
const CHECK_LENGTH = CHECK_POINTS.reduce((sum, [x, y], i, points) => {
  const [px, py] = points[i - 1] ?? [x, y];
  return sum + Math.hypot(x - px, y - py);
}, 0);

/** 0 before `from`, 1 after `to`, eased in between. */
function phase(t: number, from: number, to: number): number {
  if (t <= from) return 0;
  if (t >= to) return 1;
  const x = (t - from) / (to - from);
  return 1 - (1 - x) * (1 - x);
}

const lerp = (a: number, b: number, x: number) => a + (b - a) * x;

/**
 * A check mark drawn over a green circle with a burst of small circles, played
 * once. The dark and light variants swap the two fills so the mark and the
 * masking circle suit the card they sit on.
 */
export function CheckMarkAnimation({
  variant,
  playing = true,
  height = 120,
  durationMs = 3000,
}: Props) {
  const [t, setT] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  // SVG attributes are set from JS each frame: animated SVG props do not
  // reach the DOM on the web, and the drawing is tiny.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    if (!playing) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [playing, progress, durationMs]);

  const mask = variant === 'light' ? CHECK_LIGHT_FILL : CHECK_DARK_FILL;
  const mark = variant === 'light' ? CHECK_DARK_FILL : CHECK_LIGHT_FILL;

  const grow = phase(t, 0, 0.16);
  const settle = phase(t, 0.16, 0.24);
  const mainRadius = lerp(0, 96, grow) - 11 * settle;
  const burst = phase(t, 0.08, 0.3);
  const swallow = phase(t, 0.16, 0.4);
  const burstFade = 1 - phase(t, 0.4, 0.5);
  const spread = phase(t, 0.26, 0.5);
  const shrink = phase(t, 0.38, 0.62);
  const draw = phase(t, 0.22, 0.42);

  const ring = (count: number, offset: number, from: number, to: number, r0: number) =>
    Array.from({ length: count }, (_, k) => {
      const angle = ((k * 360) / count + offset - 90) * (Math.PI / 180);
      const distance = lerp(from, to, spread);
      return {
        key: k,
        cx: CX + Math.cos(angle) * distance,
        cy: CY + Math.sin(angle) * distance,
        r: Math.max(0, lerp(r0, 0, shrink)),
      };
    });
  const dotsShown = t > 0.26 && t < 0.62;

  return (
    <Svg
      testID="check-mark-animation"
      width={(height * VIEW_WIDTH) / VIEW_HEIGHT}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
    >
      <G opacity={burstFade}>
        {/* green-circle-2 grows; black-circle follows and swallows it into a ring. */}
        <Circle cx={CX} cy={CY} r={lerp(0, 132, burst)} fill={CHECK_GREEN} />
        <Circle cx={CX} cy={CY} r={lerp(0, 136, swallow)} fill={mask} />
      </G>
      {dotsShown ? (
        <G>
          {ring(6, 0, 100, 168, 14).map(({ key, ...c }) => (
            <Circle key={`smaller-circle-${key + 1}`} {...c} fill={CHECK_GREEN} />
          ))}
          {ring(6, 30, 104, 188, 9).map(({ key, ...c }) => (
            <Circle key={`small-circle-${key + 1}`} {...c} fill={mark} />
          ))}
        </G>
      ) : null}
      <Circle cx={CX} cy={CY} r={Math.max(0, mainRadius)} fill={CHECK_GREEN} />
      <Polyline
        points={CHECK_POINTS.map(([x, y]) => `${x},${y}`).join(' ')}
        fill="none"
        stroke={mark}
        strokeWidth={16}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={`${CHECK_LENGTH} ${CHECK_LENGTH}`}
        strokeDashoffset={CHECK_LENGTH * (1 - draw)}
        opacity={draw > 0 ? 1 : 0}
      />
    </Svg>
  );
}
