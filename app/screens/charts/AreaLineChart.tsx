import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { getColorsByTheme, useColors } from '../../ui/palette';
import { textScale } from '../../ui/textScale';
import { axisTicks, formatTick } from '../../logic/charts/axisTicks';
import { getChartConfig } from './chartConfig';

export type ChartLine = {
  data: readonly number[];
  color: string;
  /** Read out with each point, e.g. "Income". */
  name: string;
};

type Props = {
  labels: readonly string[];
  series: readonly ChartLine[];
  width: number;
  height?: number;
  formatValue: (value: number) => string;
  testID: string;
};

/** How long a tapped point shows its value. */
export const POINT_VALUE_MS = 1000;

const LINE_WIDTH = 2;
const Y_LABELS_OFFSET = 25;
// Room above the highest point for its value box, 40 above it (at normal text size).
const PADDING_TOP = 44;
const PADDING_RIGHT = 20;
const X_LABELS_HEIGHT = 28;
const PLOT_HEIGHT = 148;
const Y_SEGMENTS = 4;
const TOUCH = 44;
const AXIS_FONT_SIZE = 11;
const VALUE_FONT_SIZE = 12;
const VALUE_PADDING = 6;
/** A generous average character width, as a share of the font size. */
const CHAR_EM = 0.64;

type Tapped = { x: number; y: number; text: string };

const longest = (texts: readonly string[]) => Math.max(1, ...texts.map((text) => text.length));

/** Width of the value column: the widest axis value at its font size. */
const yAxisWidth = (texts: readonly string[], fontSize: number) =>
  Y_LABELS_OFFSET + CHAR_EM * fontSize * longest(texts);

/**
 * Where the value box of a point at `x` starts: centred over it, but never
 * past either side of the chart.
 */
const valueBoxLeft = (x: number, boxWidth: number, chartWidth: number) =>
  Math.max(0, Math.min(x - boxWidth / 2, chartWidth - boxWidth));

/** A smooth curve: each segment's control points sit halfway across it, at the ends' heights. */
function curve(points: readonly { x: number; y: number }[]): string {
  return points
    .map((p, i) => {
      if (i === 0) return `M${p.x},${p.y}`;
      const prev = points[i - 1] ?? p;
      const mid = (prev.x + p.x) / 2;
      return `C${mid},${prev.y} ${mid},${p.y} ${p.x},${p.y}`;
    })
    .join(' ');
}

/**
 * Two or more series as smooth lines over shaded areas, the value axis from
 * zero, no grid. Tapping a point shows its value above it for a second.
 */
export function AreaLineChart({
  labels,
  series,
  width,
  height: asked,
  formatValue,
  testID,
}: Props) {
  const { theme, getColors } = useColors();
  const { locale } = useIntl();
  const config = getChartConfig(theme);
  const [tapped, setTapped] = useState<Tapped | null>(null);
  const [boxWidth, setBoxWidth] = useState<{ text: string; width: number } | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Labels and the room they take grow with the user's text size; the plot keeps its height.
  const factor = textScale();
  const paddingTop = PADDING_TOP * factor;
  const xLabelsHeight = X_LABELS_HEIGHT * factor;
  const height = asked ?? PLOT_HEIGHT + paddingTop + xLabelsHeight;
  const ticks = axisTicks(Math.max(0, ...series.flatMap((s) => s.data)), Y_SEGMENTS);
  const tickTexts = ticks.values.map((value) =>
    formatTick(value, locale, ticks.fractionDigits, ticks.top),
  );
  const { top } = ticks;
  const yFontSize = AXIS_FONT_SIZE * factor;
  const left = yAxisWidth(tickTexts, yFontSize);
  const plotWidth = Math.max(1, width - left - PADDING_RIGHT);
  const plotHeight = Math.max(1, height - paddingTop - xLabelsHeight);
  const baseY = paddingTop + plotHeight;
  const step = labels.length > 1 ? plotWidth / (labels.length - 1) : 0;
  // As large as the text size asks, unless the labels would run into each other.
  const xFontSize =
    step > 0
      ? Math.max(AXIS_FONT_SIZE, Math.min(yFontSize, step / (CHAR_EM * longest(labels))))
      : yFontSize;
  const valueFontSize = VALUE_FONT_SIZE * factor;
  const xAt = (i: number) => left + i * step;
  const yAt = (v: number) => baseY - (Math.max(0, v) / top) * plotHeight;

  // Measured once drawn; until then a guess from the text's length.
  const shownBoxWidth =
    tapped && boxWidth?.text === tapped.text
      ? boxWidth.width
      : tapped
        ? tapped.text.length * CHAR_EM * valueFontSize + 2 * VALUE_PADDING
        : 0;

  const show = (point: Tapped) => {
    if (timer.current) clearTimeout(timer.current);
    setTapped(point);
    timer.current = setTimeout(() => setTapped(null), POINT_VALUE_MS);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          {series.map((s, si) => (
            <LinearGradient key={si} id={`${testID}-fill-${si}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={s.color} stopOpacity={0.35} />
              <Stop offset="1" stopColor={s.color} stopOpacity={0.02} />
            </LinearGradient>
          ))}
        </Defs>
        {ticks.values.map((value, i) => (
          <SvgText
            key={`y${i}`}
            testID={`${testID}-tick-${i}`}
            x={left - Y_LABELS_OFFSET / 2}
            y={yAt(value) + yFontSize / 3}
            fontSize={yFontSize}
            fontFamily="Roboto"
            fill={config.labelColor}
            textAnchor="end"
          >
            {tickTexts[i]}
          </SvgText>
        ))}
        {labels.map((label, i) => (
          <SvgText
            key={`x${i}`}
            x={xAt(i)}
            y={height - 8 * factor}
            fontSize={xFontSize}
            fontFamily="Roboto"
            fill={config.labelColor}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ))}
        {series.map((s, si) => {
          const points = s.data.map((v, i) => ({ x: xAt(i), y: yAt(v) }));
          const first = points[0];
          const last = points.at(-1);
          if (!first || !last) return null;
          const line = curve(points);
          const area = `${line} L${last.x},${baseY} L${first.x},${baseY} Z`;
          return <Path key={`a${si}`} d={area} fill={`url(#${testID}-fill-${si})`} stroke="none" />;
        })}
        {series.map((s, si) => (
          <Path
            key={`l${si}`}
            d={curve(s.data.map((v, i) => ({ x: xAt(i), y: yAt(v) })))}
            fill="none"
            stroke={s.color}
            strokeWidth={LINE_WIDTH}
          />
        ))}
        {series.map((s, si) =>
          s.data.map((v, i) => (
            <Circle
              key={`d${si}-${i}`}
              cx={xAt(i)}
              cy={yAt(v)}
              r={config.dot.r}
              fill={s.color}
              stroke={config.dot.stroke}
              strokeWidth={config.dot.strokeWidth}
            />
          )),
        )}
      </Svg>
      {series.map((s, si) =>
        s.data.map((v, i) => (
          <Pressable
            key={`t${si}-${i}`}
            testID={`${testID}-point-${si}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${labels[i]} ${s.name} ${formatValue(v)}`}
            onPress={() => show({ x: xAt(i), y: yAt(v), text: formatValue(v) })}
            style={[styles.touch, { left: xAt(i) - TOUCH / 2, top: yAt(v) - TOUCH / 2 }]}
          />
        )),
      )}
      {tapped ? (
        <View
          testID={`${testID}-value`}
          pointerEvents="none"
          accessibilityLiveRegion="polite"
          onLayout={(event) =>
            setBoxWidth({ text: tapped.text, width: event.nativeEvent.layout.width })
          }
          style={[
            styles.value,
            {
              left: valueBoxLeft(tapped.x, shownBoxWidth, width),
              top: Math.max(0, tapped.y - 40 * factor),
              backgroundColor: getColors('thirdBackground'),
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[styles.valueText, { color: VALUE_TEXT, fontSize: valueFontSize }]}
          >
            {tapped.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// The value box is blue grey in both themes; the dark background reads on it.
const VALUE_TEXT = getColorsByTheme('dark', 'background');

const styles = StyleSheet.create({
  touch: { position: 'absolute', width: TOUCH, height: TOUCH, borderRadius: TOUCH / 2 },
  value: {
    position: 'absolute',
    paddingHorizontal: VALUE_PADDING,
    paddingVertical: 3,
    borderRadius: 4,
  },
  valueText: { fontWeight: 'bold' },
});
