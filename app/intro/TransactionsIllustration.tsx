/*
 * Draws a still picture of a phone on a canvas of 320 by 250 units, which react-native-svg scales
 * to the width it is given. SVG has no z-index, so the order of the elements is the stacking
 * order: the tinted circle, the phone body, the rows, and then the round badges with their signs.
 * Moving an element up or down the list changes what covers what.
 */
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { addAlpha } from '../ui/addAlpha';
import { EXPENSE_COLOR, INCOME_COLOR, useColors, WHITE } from '../ui/palette';

/**
 * `y` is the vertical centre of a row. The backgrounds are 24 high and start at `y - 12`, so the
 * first spans 62 to 86 and the second 92 to 116, which leaves a gap of 6. `width` is the length of
 * the label bar, which starts at x 141 and must stay at 63 or less to end inside the row at 204.
 * The React keys are built from `y`, so no two rows may share one.
 */
const ROWS = [
  { y: 74, color: INCOME_COLOR, width: 46 },
  { y: 104, color: EXPENSE_COLOR, width: 36 },
  { y: 134, color: EXPENSE_COLOR, width: 42 },
  { y: 164, color: INCOME_COLOR, width: 30 },
];

/** A phone with a list of income and expense rows and the add button. */
export function TransactionsIllustration() {
  const { getColors } = useColors();
  const highlight = getColors('highlightColor');
  return (
    <Svg width="100%" height={250} viewBox="0 0 320 250" testID="intro-illustration-transactions">
      <Circle cx={160} cy={125} r={112} fill={addAlpha(highlight, 0.15)} />
      <Rect
        x={104}
        y={18}
        width={112}
        height={214}
        rx={16}
        fill={getColors('secondaryBackground')}
        stroke={getColors('borderColor')}
        strokeWidth={3}
      />
      <Rect x={116} y={36} width={88} height={18} rx={5} fill={addAlpha(highlight, 0.75)} />
      {ROWS.map((row) => (
        <Rect
          key={`row-${row.y}`}
          x={116}
          y={row.y - 12}
          width={88}
          height={24}
          rx={5}
          fill={getColors('background')}
        />
      ))}
      {ROWS.map((row) => (
        <Circle key={`dot-${row.y}`} cx={128} cy={row.y} r={7} fill={row.color} />
      ))}
      {ROWS.map((row) => (
        <Rect
          key={`label-${row.y}`}
          x={141}
          y={row.y - 3}
          width={row.width}
          height={6}
          rx={3}
          fill={getColors('thirdBackground')}
        />
      ))}
      <Circle cx={196} cy={206} r={17} fill={highlight} />
      <Line
        x1={196}
        y1={197}
        x2={196}
        y2={215}
        stroke={WHITE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Line
        x1={187}
        y1={206}
        x2={205}
        y2={206}
        stroke={WHITE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={66} cy={86} r={20} fill={INCOME_COLOR} />
      <Line x1={66} y1={76} x2={66} y2={96} stroke={WHITE} strokeWidth={4} strokeLinecap="round" />
      <Line x1={56} y1={86} x2={76} y2={86} stroke={WHITE} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={256} cy={158} r={17} fill={EXPENSE_COLOR} />
      <Line
        x1={247}
        y1={158}
        x2={265}
        y2={158}
        stroke={WHITE}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
