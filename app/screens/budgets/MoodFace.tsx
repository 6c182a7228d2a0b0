/*
 * Draws one of two SVG faces and moves it with a looping style. The mood selects the fill, the
 * features, the spoken label and the motion together, so they cannot disagree, and size scales the
 * drawing and the bounce alike.
 */
import { useIntl } from 'react-intl';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useLoopStyle, type Loop } from '../../platform/motion';
import type { Mood } from '../../logic/budgets/budgetMath';

type Props = { mood: Mood; size?: number };

/**
 * Looked up by mood, so a further mood without a colour here fails the type check.
 */
const FACE = { cheerful: '#FFCA28', worried: '#FFB74D' } as const;
const INK = '#4E342E';
const CHEEK = '#FF8A80';
const SWEAT = '#4FC3F7';
/**
 * The bounce is a tenth of the size, 7.2 for the default 72, which keeps it in proportion. The
 * sway is an angle and needs no scaling.
 */
const loopOf = (mood: Mood, size: number): Loop =>
  mood === 'cheerful'
    ? { kind: 'bob', distance: size / 10, halfCycleMs: 450 }
    : { kind: 'sway', degrees: 5, halfCycleMs: 130 };

/**
 * The verdict's looping face: a cheerful one that bounces, a worried one with
 * a drop of sweat that trembles. Drawn as vectors so both themes and every
 * size stay sharp.
 */
export function MoodFace({ mood, size = 72 }: Props) {
  const intl = useIntl();
  const motion = useLoopStyle(loopOf(mood, size));

  // The shapes use a 100 by 100 grid, so at size 72 one unit is 0.72. The head, with radius 42
  // around y 52 and half its 3 wide outline, spans 8.5 to 95.5 and is not clipped. The wrapper is
  // one accessible image, so a screen reader gets the label and not the separate shapes.
  return (
    <Animated.View
      testID={`mood-${mood}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={intl.formatMessage({
        id: mood === 'cheerful' ? 'budget.cheerful.label' : 'budget.worried.label',
      })}
      style={[styles.box, { width: size, height: size }, motion]}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={52} r={42} fill={FACE[mood]} stroke={INK} strokeWidth={3} />
        {mood === 'cheerful' ? (
          <>
            <Path d="M30 42 Q36 34 42 42" stroke={INK} strokeWidth={4} fill="none" />
            <Path d="M58 42 Q64 34 70 42" stroke={INK} strokeWidth={4} fill="none" />
            <Ellipse cx={27} cy={58} rx={6} ry={4} fill={CHEEK} />
            <Ellipse cx={73} cy={58} rx={6} ry={4} fill={CHEEK} />
            <Path d="M30 62 Q50 84 70 62 Z" fill={INK} />
          </>
        ) : (
          <>
            <Path d="M28 34 L42 38" stroke={INK} strokeWidth={4} strokeLinecap="round" />
            <Path d="M72 34 L58 38" stroke={INK} strokeWidth={4} strokeLinecap="round" />
            <Circle cx={36} cy={47} r={5} fill={INK} />
            <Circle cx={64} cy={47} r={5} fill={INK} />
            <Path d="M32 74 Q50 60 68 74" stroke={INK} strokeWidth={4} fill="none" />
            <Path d="M84 20 Q90 32 84 36 Q78 32 84 20 Z" fill={SWEAT} />
          </>
        )}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
