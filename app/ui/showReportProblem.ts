import type { ReportProblem } from '../logic/reports';
import { showAlert } from '../platform/alert';

/**
 * Shows what went wrong with a report: a file that was not written as a bare
 * alert, a mail draft that did not open with the composer's detail, Ok and Cancel.
 */
export function showReportProblem(outcome: ReportProblem | undefined): void {
  if (!outcome) return;
  if (outcome.detail === undefined) showAlert(outcome.problem);
  else
    showAlert(
      outcome.problem,
      outcome.detail,
      [{ text: 'Ok' }, { text: 'Cancel', style: 'cancel' }],
      { cancelable: true },
    );
}
