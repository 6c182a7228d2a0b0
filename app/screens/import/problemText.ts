/*
 * Turns a row problem into a sentence by using its reason as message id.
 */
import type { IntlShape } from 'react-intl';

import type { RowProblem } from '../../logic/import/importPlan';

/** "line 42: the amount is empty", in the user's language. */
export function problemText(intl: IntlShape, problem: RowProblem): string {
  // Line numbers stay ungrouped, 1200 and not "1,200"; absent details get neutral defaults.
  return intl.formatMessage(
    { id: `import.problem.${problem.reason}` },
    {
      line: intl.formatNumber(problem.line, { useGrouping: false }),
      value: problem.value ?? '',
      format: problem.format ?? '',
      cells: problem.cells ?? 0,
      expected: problem.expected ?? 0,
    },
  );
}
