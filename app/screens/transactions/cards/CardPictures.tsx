// The cards' decorative drawings, our own simple vector pictures. Each is
// drawn once: their props rarely change, and the carousel redraws its cards
// whenever one of them changes.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Equal to the side of the viewBox, so at the default size one drawing unit is one layout unit.
 */
const SIZE = 40;

/**
 * `size` scales the whole drawing, strokes included: at 80, a stroke of 2 is drawn 4 wide.
 */
type PictureProps = { size?: number };

/**
 * Keeps the drawings away from screen readers; `no-hide-descendants` covers the shapes inside as
 * well, on Android.
 */
const hidden = { accessible: false, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The mouth is a quadratic curve whose control point (20, 32) is not on the line: its lowest point
 * is at y 27.5, well inside the face.
 */
export const HappyPicture = memo(function HappyPicture({ size = SIZE }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <Circle cx={20} cy={20} r={17} fill="#ffd54f" stroke="#f9a825" strokeWidth={2} />
      <Circle cx={14} cy={16} r={2.5} fill="#5d4037" />
      <Circle cx={26} cy={16} r={2.5} fill="#5d4037" />
      <Path
        d="M12 23 Q20 32 28 23"
        stroke="#5d4037"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
});

/**
 * Later shapes paint over earlier ones. The handle ends at y 14 and the body starts at y 13, so
 * the body must follow it to cover the open ends.
 */
export const PursePicture = memo(function PursePicture({ size = SIZE }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <Path d="M13 14 Q13 5 20 5 Q27 5 27 14" stroke="#6d4c41" strokeWidth={2.5} fill="none" />
      <Rect x={6} y={13} width={28} height={22} rx={6} fill="#ef6c00" />
      <Rect x={6} y={13} width={28} height={7} rx={3} fill="#e65100" />
      <Circle cx={20} cy={20} r={3} fill="#ffd54f" />
    </Svg>
  );
});

export const SatisfactionPicture = memo(function SatisfactionPicture({
  size = SIZE,
}: PictureProps) {
  // Ten corners, outer and inner in turn from the top, mirrored around x = 20 (24.5 and 15.5, 35
  // and 5). Move a corner together with its partner to keep the star even.
  const star =
    'M20 4 L24.5 14 L35 15 L27 22.5 L29.5 33 L20 27.5 L10.5 33 L13 22.5 L5 15 L15.5 14 Z';
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <Path d={star} fill="#ffca28" stroke="#ff8f00" strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={17} cy={19} r={1.6} fill="#5d4037" />
      <Circle cx={23} cy={19} r={1.6} fill="#5d4037" />
      <Path d="M16.5 23 Q20 26.5 23.5 23" stroke="#5d4037" strokeWidth={1.6} fill="none" />
    </Svg>
  );
});

/**
 * Bubble and tail are one path, so the outline runs around both without a line between them. The
 * dots sit 7 apart around the centre, x = 20.
 */
export const FeedbackPicture = memo(function FeedbackPicture({ size = SIZE }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <Path
        d="M5 8 H35 V27 H17 L9 34 V27 H5 Z"
        fill="#eceff1"
        stroke="#546e7a"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={13} cy={17.5} r={2.3} fill="#546e7a" />
      <Circle cx={20} cy={17.5} r={2.3} fill="#546e7a" />
      <Circle cx={27} cy={17.5} r={2.3} fill="#546e7a" />
    </Svg>
  );
});

/**
 * Each `rotate` names a pivot close to its own rectangle's centre, so the piece tilts in place;
 * without one it would swing around the drawing's corner. Moving a piece means moving its pivot
 * too.
 */
export const ConfettiPicture = memo(function ConfettiPicture({ size = SIZE }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <Path d="M6 36 L14 14 L26 26 Z" fill="#ffb300" />
      <Rect x={22} y={5} width={5} height={3} rx={1} fill="#e91e63" transform="rotate(30 24 6)" />
      <Rect
        x={30}
        y={14}
        width={5}
        height={3}
        rx={1}
        fill="#29b6f6"
        transform="rotate(-20 32 15)"
      />
      <Circle cx={18} cy={8} r={2} fill="#66bb6a" />
      <Circle cx={33} cy={26} r={2} fill="#ffee58" />
      <Circle cx={28} cy={10} r={1.5} fill="#ffffff" />
    </Svg>
  );
});

/**
 * The stick is drawn upright and the group turns it 45 degrees clockwise around the centre, which
 * brings its white end to the upper right. The sparkles stay outside the group and are not turned.
 */
export const MagicPicture = memo(function MagicPicture({ size = SIZE }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" {...hidden}>
      <G transform="rotate(45 20 20)">
        <Rect x={17.5} y={8} width={5} height={28} rx={2} fill="#37474f" />
        <Rect x={17.5} y={8} width={5} height={6} rx={2} fill="#ffffff" />
      </G>
      <Path d="M9 5 L10.5 9 L14.5 10.5 L10.5 12 L9 16 L7.5 12 L3.5 10.5 L7.5 9 Z" fill="#ffee58" />
      <Path d="M30 4 L31 6.5 L33.5 7.5 L31 8.5 L30 11 L29 8.5 L26.5 7.5 L29 6.5 Z" fill="#ffffff" />
    </Svg>
  );
});

type GradientProps = {
  /**
   * Needed as a number, unlike the height, which follows the parent.
   */
  width: number;
  /** Where the shade is strongest: an edge, or a fraction of the width. */
  from: 'left' | 'right' | number;
  color: string;
  testID?: string;
};

/** A soft wash across the card, strongest at `from` and fading away from it. */
export const GradientPicture = memo(function GradientPicture({
  width,
  from,
  color,
  testID,
}: GradientProps) {
  // The peak as an offset from 0 to 1. A `from` of 0.4 gives opacity 0 at the left edge, 0.3 at
  // 0.4 and 0 at the right edge; 'left' gives 0.3 at offset 0, fading to 0 at 1.
  const peak = from === 'left' ? 0 : from === 'right' ? 1 : from;
  const id = `wash-${typeof from === 'number' ? 'mid' : from}`;
  return (
    <Svg testID={testID} width={width} height="100%" style={styles.fill} {...hidden}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={peak === 0 ? 0.3 : 0} />
          <Stop offset={String(peak)} stopColor={color} stopOpacity={0.3} />
          <Stop offset="1" stopColor={color} stopOpacity={peak === 1 ? 0.3 : 0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});

/**
 * Taken out of the layout, so the wash does not push the card's content aside.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
