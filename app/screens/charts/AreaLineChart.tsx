import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { getColorsByTheme, useColors } from '../../ui/palette';
import { axisTicks, formatTick } from './axisTicks';
import { getChartConfig } from './chartConfig';

export type LineSeriesSpec = {
  data: readonly number[];
  color: string;
  /** Read out with each point, e.g. "Income". */
  name: string;
};

type Props = {
  labels: readonly string[];
  series: readonly LineSeriesSpec[];
  width: number;
  height?: number;
  formatValue: (value: number) => string;
  testID: string;
};

/** How long a tapped point shows its value. */
export const POINT_VALUE_MS = 1000;

const LINE_WIDTH = 2;
const Y_LABELS_OFFSET = 25;
// Room above the highest point for its value box, 40 above it.
const PADDING_TOP = 44;
const PADDING_RIGHT = 20;
const X_LABELS_HEIGHT = 28;
const Y_SEGMENTS = 4;
const TOUCH = 44;

type Tapped = { x: number; y: number; text: string };

/** Width of the value column: the widest axis value at about 7 px a character. */
const yAxisWidth = (texts: readonly string[]) =>
  Y_LABELS_OFFSET + 7 * Math.max(1, ...texts.map((text) => text.length));

/** A smooth curve: each segment's control points sit halfway across it, at the ends' heights. */
function curve(points: readonly { x: number; y: number }[]): string {
  return points
    .map((p, i) => {
      if (i === 0) return `M${p.x},${p.y}`;
      const prev = points[i - 1];
      const mid = (prev.x + p.x) / 2;
      return `C${mid},${prev.y} ${mid},${p.y} ${p.x},${p.y}`;
    })
    .join(' ');
}

/**
 * Two or more series as smooth lines over shaded areas, the value axis from
 * zero, no grid. Tapping a point shows its value above it for a second.
 */
export function AreaLineChart({ labels, series, width, height = 220, formatValue, testID }: Props) {
  const { theme, getColors } = useColors();
  const { locale } = useIntl();
  const config = getChartConfig(theme);
  const [tapped, setTapped] = useState<Tapped | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const ticks = axisTicks(Math.max(0, ...series.flatMap((s) => s.data)), Y_SEGMENTS);
  const tickTexts = ticks.values.map((value) => formatTick(value, locale, ticks.fractionDigits));
  const { top } = ticks;
  const left = yAxisWidth(tickTexts);
  const plotWidth = Math.max(1, width - left - PADDING_RIGHT);
  const plotHeight = Math.max(1, height - PADDING_TOP - X_LABELS_HEIGHT);
  const baseY = PADDING_TOP + plotHeight;
  const step = labels.length > 1 ? plotWidth / (labels.length - 1) : 0;
  const xAt = (i: number) => left + i * step;
  const yAt = (v: number) => baseY - (Math.max(0, v) / top) * plotHeight;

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
            y={yAt(value) + 4}
            fontSize={11}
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
            y={height - 8}
            fontSize={11}
            fontFamily="Roboto"
            fill={config.labelColor}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ))}
        {series.map((s, si) => {
          const points = s.data.map((v, i) => ({ x: xAt(i), y: yAt(v) }));
          if (points.length === 0) return null;
          const line = curve(points);
          const area = `${line} L${points[points.length - 1].x},${baseY} L${points[0].x},${baseY} Z`;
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
          style={[
            styles.value,
            {
              left: tapped.x - 20,
              top: tapped.y - 40,
              backgroundColor: getColors('thirdBackground'),
            },
          ]}
        >
          <Text style={[styles.valueText, { color: VALUE_TEXT }]}>{tapped.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

// The value box is blue grey in both themes; the dark background reads on it.
const VALUE_TEXT = getColorsByTheme('dark', 'background');

const styles = StyleSheet.create({
  touch: { position: 'absolute', width: TOUCH, height: TOUCH, borderRadius: TOUCH / 2 },
  value: { position: 'absolute', paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4 },
  valueText: { fontSize: 12, fontWeight: 'bold' },
});
