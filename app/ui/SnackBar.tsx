import { useIntl } from 'react-intl';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useColors, WHITE } from './palette';
import { ThemedText } from './ThemedText';

type Props = {
  visible: boolean;
  text: string;
  onDismiss: () => void;
  testID: string;
  /**
   * "error": white on the accent (its readable shade), bold, with a Dismiss
   * button (its testID adds "-dismiss"). "notice": plain text on the card colour.
   */
  tone?: 'error' | 'notice';
  /**
   * A button of its own in place of Dismiss (its testID adds "-action"); the
   * message then stays until it is used or `visible` turns false.
   */
  action?: { label: string; onPress: () => void };
  /** For a form that keeps its last row clear of the bar. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The short message at the bottom of a screen. */
export function SnackBar({
  visible,
  text,
  onDismiss,
  testID,
  tone = 'error',
  action,
  onLayout,
}: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const error = tone === 'error';
  return (
    <Snackbar
      testID={testID}
      visible={visible}
      onDismiss={onDismiss}
      onLayout={onLayout}
      duration={action ? Number.POSITIVE_INFINITY : undefined}
      action={
        action
          ? {
              label: action.label,
              onPress: action.onPress,
              textColor: error ? WHITE : getColors('highlightTextColor'),
              testID: `${testID}-action`,
            }
          : error
            ? {
                label: intl.formatMessage({ id: 'dismiss.label' }),
                onPress: onDismiss,
                textColor: WHITE,
                testID: `${testID}-dismiss`,
              }
            : undefined
      }
      style={{
        backgroundColor: getColors(error ? 'highlightSurfaceColor' : 'secondaryBackground'),
      }}
    >
      <ThemedText style={error ? [styles.error, { color: WHITE }] : undefined}>{text}</ThemedText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 15, fontWeight: 'bold' },
});
