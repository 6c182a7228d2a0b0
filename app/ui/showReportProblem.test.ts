/*
 * Runs the function against a mocked alert and compares the whole list of calls, so a missing,
 * extra or changed alert fails.
 */
import { showAlert } from '../platform/alert';
import { showReportProblem } from './showReportProblem';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

it.each([
  ['nothing went wrong', undefined, []],
  ['the file was not written', { problem: 'Disk full' }, [['Disk full']]],
  [
    'the mail draft did not open',
    { problem: 'Mail is not set up', detail: 'ERR_NO_MAIL' },
    [
      [
        'Mail is not set up',
        'ERR_NO_MAIL',
        [{ text: 'Ok' }, { text: 'Cancel', style: 'cancel' }],
        { cancelable: true },
      ],
    ],
  ],
])('when %s, shows the alerts it takes', (_, problem, calls) => {
  // The rows share one mock; clearing it keeps an earlier row's calls out of this list.
  jest.mocked(showAlert).mockClear();
  showReportProblem(problem);
  expect(jest.mocked(showAlert).mock.calls).toEqual(calls);
});
