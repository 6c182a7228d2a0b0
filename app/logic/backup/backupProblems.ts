// A refused backup's problem in the user's words: "Transaction 17: the date
// is not valid" is a row message with the row's own problem inside it, and
// a backup that would not restore wraps that row message in its own.
import type { BackupProblem } from './backupDocument';
import type { MessageKey } from '../messages/en';

type FormatMessage = (
  descriptor: { id: MessageKey },
  values?: Record<string, string | number>,
) => string;

export function describeProblem(formatMessage: FormatMessage, problem: BackupProblem): string {
  const values = { ...problem.values };
  if (typeof values.problem === 'string') {
    values.problem = formatMessage({ id: values.problem as MessageKey }, values);
  }
  if (typeof values.row === 'string') {
    values.row = formatMessage({ id: values.row as MessageKey }, values);
  }
  return formatMessage({ id: problem.key }, values);
}
