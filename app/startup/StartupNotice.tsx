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
    <View testID={testID} style={[styles.container, { backgroundColor: getColors('background') }]}>
      <Text style={[styles.title, { color: getColors('textColor') }]}>{title}</Text>
      <Text style={[styles.text, { color: getColors('textColor') }]}>{text}</Text>
      {actionLabel && onAction ? (
        <Button
          testID={`${testID}-action`}
          mode="contained"
          buttonColor={getColors('highlightColor')}
          textColor="#ffffff"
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
