import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useColors } from '../ui/palette';

type Props = {
  testID: string;
  title: string;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
};

/** What start-up shows instead of the app when it cannot go on. */
export function StartupNotice({ testID, title, text, actionLabel, onAction }: Props) {
  const { getColors } = useColors();
  return (
    <View
      testID={testID}
      role="main"
      style={[styles.container, { backgroundColor: getColors('background') }]}
    >
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[styles.title, { color: getColors('textColor') }]}
      >
        {title}
      </Text>
      <Text style={[styles.text, { color: getColors('textColor') }]}>{text}</Text>
      {actionLabel && onAction ? (
        // Outlined in the accent, its text in the text colour: white on the
        // accent itself would not be legible enough.
        <Button
          testID={`${testID}-action`}
          mode="outlined"
          textColor={getColors('textColor')}
          style={{ borderColor: getColors('highlightColor') }}
          onPress={onAction}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { fontFamily: 'Roboto', fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
