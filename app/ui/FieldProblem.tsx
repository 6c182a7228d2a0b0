import { StyleSheet } from 'react-native';

import { ThemedText } from './ThemedText';

type Props = {
  /** What is wrong with the fields above, in the user's words; nothing is drawn without it. */
  text?: string | null;
  testID: string;
};

/** The line under a form's fields that says why they were refused, read out as it appears. */
export function FieldProblem({ text, testID }: Props) {
  if (!text) return null;
  return (
    <ThemedText
      testID={testID}
      role="alert"
      accessibilityLiveRegion="polite"
      style={styles.problem}
    >
      {text}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  problem: { fontSize: 15, lineHeight: 21, fontWeight: 'bold', marginTop: 4 },
});
