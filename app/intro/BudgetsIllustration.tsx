/*
 * Draws a fixed picture for the intro whose numbers are samples, not the user's data. The slices
 * are turned into arcs by dashing one full circle per slice, and the bars are laid out as label,
 * track and fill from a single list. Colours come from the current theme, apart from the shared
 * income and expense colours.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { addAlpha } from '../ui/addAlpha';
import { EXPENSE_COLOR, INCOME_COLOR, useColors } from '../ui/palette';

const CX = 108;
const CY = 125;
const R = 56;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** A ring of budget shares beside a card of progress bars. */
export function BudgetsIllustration() {
  const { getColors } = useColors();
  const highlight = getColors('highlightColor');
  // The shares must add up to 1, or the ring shows a hole or an overlap.
  const slices = [
    { share: 0.45, color: highlight },
    { share: 0.3, color: INCOME_COLOR },
    { share: 0.25, color: EXPENSE_COLOR },
  ];
  let start = 0;
  const arcs = slices.map((slice) => {
    // A negative offset moves the dash forward by the shares already placed. The circumference is
    // about 351.9, so the slices start at 0, 158.3 and 263.9. Each dash is 3 units shorter than
    // its share, which leaves the gap between slices, and the rotation by -90 degrees puts the
    // first start at the top.
    const arc = { ...slice, offset: -start * CIRCUMFERENCE };
    start += slice.share;
    return arc;
  });
  // y is the top of the track, and the label sits 14 above it. fill is a fraction of the 86-wide
  // track: 0.7 gives 60.2.
  const bars = [
    { y: 88, fill: 0.7, color: highlight },
    { y: 124, fill: 0.45, color: INCOME_COLOR },
    { y: 160, fill: 0.9, color: EXPENSE_COLOR },
  ];
  return (
    <Svg width="100%" height={250} viewBox="0 0 320 250" testID="intro-illustration-budgets">
      <Circle cx={160} cy={125} r={112} fill={addAlpha(highlight, 0.15)} />
      {arcs.map((arc) => (
        <Circle
          key={arc.color + arc.share}
          cx={CX}
          cy={CY}
          r={R}
          fill="none"
          stroke={arc.color}
          strokeWidth={24}
          strokeDasharray={`${arc.share * CIRCUMFERENCE - 3} ${CIRCUMFERENCE}`}
          strokeDashoffset={arc.offset}
          transform={`rotate(-90 ${CX} ${CY})`}
        />
      ))}
      <Circle cx={CX} cy={CY} r={30} fill={getColors('secondaryBackground')} />
      <Rect
        x={182}
        y={58}
        width={114}
        height={134}
        rx={12}
        fill={getColors('secondaryBackground')}
        stroke={getColors('borderColor')}
        strokeWidth={2}
      />
      {bars.map((bar) => (
        <Rect
          key={`label-${bar.y}`}
          x={196}
          y={bar.y - 14}
          width={44}
          height={6}
          rx={3}
          fill={addAlpha(getColors('textColor'), 0.6)}
        />
      ))}
      {bars.map((bar) => (
        <Rect
          key={`track-${bar.y}`}
          x={196}
          y={bar.y}
          width={86}
          height={10}
          rx={5}
          fill={getColors('thirdBackground')}
        />
      ))}
      {bars.map((bar) => (
        <Rect
          key={`fill-${bar.y}`}
          x={196}
          y={bar.y}
          width={86 * bar.fill}
          height={10}
          rx={5}
          fill={bar.color}
        />
      ))}
    </Svg>
  );
}
