import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useColors } from './palette';
import { ThemedText } from './ThemedText';

type Props = {
  /** Drawn under the picture where it invites an upload. */
  label?: string;
  /** Without a visible label the picture alone tells there is no receipt, so it needs a name. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A framed landscape with an upward arrow at its lower right: where a receipt goes. */
export function ReceiptPlaceholder({
  label,
  accessibilityLabel,
  testID = 'receipt-placeholder',
}: Props) {
  const { getColors } = useColors();
  const color = getColors('textColor');
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={50} height={50} viewBox="0 0 50 50" accessibilityElementsHidden>
        <Rect
          x={3}
          y={7}
          width={36}
          height={30}
          rx={3}
          stroke={color}
          strokeWidth={2.5}
          fill="none"
        />
        <Circle cx={13} cy={16} r={3.5} fill={color} />
        <Path d="M6 33 L16 23 L22 29 L28 21 L36 31" stroke={color} strokeWidth={2.5} fill="none" />
        <Circle cx={38} cy={38} r={10} fill={color} />
        <Path
          d="M38 44 L38 32 M33 37 L38 32 L43 37"
          stroke={getColors('background')}
          strokeWidth={2.5}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      {label ? (
        <ThemedText style={[styles.label, { color: getColors('highlightTextColor') }]}>
          {label}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { marginTop: 6, fontSize: 14 },
});
