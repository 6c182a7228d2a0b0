/*
 * Lists the rows that could not be planned, up to a fixed number, and sums up the remainder in one
 * closing line.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { RowProblem } from '../../logic/import/importPlan';
import { ThemedText } from '../../ui/ThemedText';
import { problemText } from './problemText';

/**
 * The line number serves as React key and test id, so a line may appear only once in the list.
 */
type Props = { problems: readonly RowProblem[] };

/** Enough to find and mend the lines; a long list would only bury the screen. */
const SHOWN = 50;

export function ProblemList({ problems }: Props) {
  const intl = useIntl();
  // Lets the caller render this without a check of its own. The return stands after the hook,
  // which has to run on every render.
  if (problems.length === 0) return null;
  // 53 problems give 50 lines and a remainder of 3; 12 give -38, and no closing line appears.
  const rest = problems.length - SHOWN;
  return (
    <View testID="import-problems" style={styles.frame}>
      <ThemedText accessibilityRole="header" style={styles.title}>
        {intl.formatMessage(
          { id: 'import.problems.title' },
          { count: intl.formatNumber(problems.length) },
        )}
      </ThemedText>
      {problems.slice(0, SHOWN).map((problem) => (
        <ThemedText
          key={problem.line}
          testID={`import-problem-${problem.line}`}
          style={styles.line}
        >
          {problemText(intl, problem)}
        </ThemedText>
      ))}
      {rest > 0 ? (
        <ThemedText style={styles.line}>
          {intl.formatMessage({ id: 'import.problems.more' }, { count: intl.formatNumber(rest) })}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 6 },
  line: { fontSize: 14, lineHeight: 20 },
});
