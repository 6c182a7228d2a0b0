/*
 * Checks report files and their hand-off to mail with storage, mail, alerts and events mocked. By
 * default permission is granted, the file is written and the mail is sent; a test overrides just
 * the step it is about. The mail functions write the file first and open a draft only once it is
 * there to attach, so a changed write result also decides whether the composer is reached.
 */
import { fireEvent } from '../events';
import { showAlert } from '../platform/alert';
import { requestStoragePermission, writeReportFile } from '../platform/files';
import type { WriteResult } from '../platform/files/types';
import { composeMail, MailComposeError } from '../platform/mail';
import type { BudgetSummary } from './csv';
import {
  exportBudgetReport,
  exportTransactions,
  generateFile,
  mailBudgetReport,
  mailTransactionsReport,
  reportMailBody,
} from './reports';

jest.mock('../platform/files', () => ({
  writeReportFile: jest.fn(),
  requestStoragePermission: jest.fn(),
}));
// The error class stays the real one, so a rejection built here carries its message and code just
// as the mail module's own would.
jest.mock('../platform/mail', () => ({
  composeMail: jest.fn(),
  MailComposeError: jest.requireActual('../platform/mail/types').MailComposeError,
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../events', () => ({ fireEvent: jest.fn() }));

const write = jest.mocked(writeReportFile);
const permission = jest.mocked(requestStoragePermission);
const compose = jest.mocked(composeMail);
const alert = jest.mocked(showAlert);
const events = jest.mocked(fireEvent);

/**
 * Built in UTC, so the time stamp in the expected file names is the same in any time zone. Its
 * colons become hyphens there: 06:20:01.383Z turns into 06-20-01.383Z.
 */
const now = new Date(Date.UTC(2020, 4, 10, 6, 20, 1, 383));
/**
 * The comma in the comment forces quotes in the CSV, and the category is JSON text of which the
 * row shows only the label.
 */
const entity = {
  id: 1,
  category: '{"label":"Food","uniqueId":"food"}',
  amount: 1234.5,
  comment: 'tea, cake',
  createdDate: '2020-05-10T06:20:01.383Z',
  type: 'expense',
  hasReceipt: false,
};
const summary: BudgetSummary = {
  name: 'Summer trip',
  amount: '$100.00',
  startingDate: '01 May 20 - Fri',
  endDate: '31 May 20 - Sun',
  duration: 'monthly',
  spentNow: '$0.00',
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the defaults below must
  // be set again or one test's override would reach the next.
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  write.mockImplementation(async (name) => ({ path: `file:///docs/${name}`, written: true }));
  compose.mockResolvedValue({ status: 'sent' });
});

describe('generateFile', () => {
  it('returns the path of the written file without a word', async () => {
    await expect(generateFile('a.csv', 'x')).resolves.toEqual({ path: 'file:///docs/a.csv' });
    expect(write).toHaveBeenCalledWith('a.csv', 'x');
  });

  // A path comes back even after a failed write, so callers must look at the problem and not take
  // the path as proof of a file.
  it('returns the failure as the problem and still the path', async () => {
    write.mockResolvedValue({ path: 'file:///docs/a.csv', written: false, error: 'Disk full' });
    await expect(generateFile('a.csv', 'x')).resolves.toEqual({
      path: 'file:///docs/a.csv',
      problem: { problem: 'Disk full' },
    });
  });

  it('says nothing when the user declined to save', async () => {
    write.mockResolvedValue({ path: 'a.csv', written: false });
    await expect(generateFile('a.csv', 'x')).resolves.toEqual({ path: 'a.csv' });
  });

  it('never shows an alert itself: the screen shows the problem', async () => {
    write.mockResolvedValue({ path: 'a.csv', written: false, error: 'Disk full' });
    await generateFile('a.csv', 'x');
    await mailTransactionsReport([entity], 'USD', now);
    compose.mockRejectedValue(new Error('boom'));
    // The write has to succeed again here, or the mail function would stop at the file and never
    // meet the rejecting composer.
    write.mockResolvedValue({ path: 'a.csv', written: true });
    await mailBudgetReport(summary, [], { fromList: true, now });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('exportTransactions', () => {
  it('writes the CSV under the time-stamped name', async () => {
    const result = await exportTransactions([entity], 'EUR', now);
    const name = 'expenses_2020-05-10T06-20-01.383Z.csv';
    expect(result).toEqual({ path: `file:///docs/${name}`, name });
    const content = write.mock.calls[0]![1];
    // Index 1 is the first row after the header. The pattern is anchored only at its start, so the
    // columns after the comment are left unchecked.
    expect(content.split('\r\n')[1]).toMatch(/^1,Expense,Food,€1234\.50,"tea, cake",/);
  });

  // Each row breaks one condition: the empty list comes with permission granted, and the refusal
  // comes with a transaction to export.
  it.each([
    ['there is nothing to export', [], true],
    ['the user refuses storage', [entity], false],
  ])('does nothing when %s', async (_, entities, granted) => {
    permission.mockResolvedValue(granted);
    await expect(exportTransactions(entities, 'USD', now)).resolves.toBeUndefined();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('exportBudgetReport', () => {
  // From the list, the space in the budget's name becomes an underscore in the file name;
  // otherwise it stays. The name inside the file keeps its space either way.
  it.each([
    [true, 'budget_Summer_trip_2020-05-10T06-20-01.383Z.csv'],
    [false, 'budget_Summer trip_2020-05-10T06-20-01.383Z.csv'],
  ])('from the list %p names the file %s', async (fromList, name) => {
    await expect(exportBudgetReport(summary, [], { fromList, now })).resolves.toEqual({
      path: `file:///docs/${name}`,
      name,
    });
    // Without the m flag, $ matches only the very end, so nothing, not even a line break, may
    // follow the empty-list text.
    expect(write.mock.calls[0]![1]).toMatch(/^Name,Summer trip\r\n[\s\S]* Expense list is empty$/);
  });
});

describe('mail hand-off', () => {
  it('attaches the transactions file to an "Expense report" draft', async () => {
    await mailTransactionsReport([entity], 'USD', now);
    const name = 'expenses_2020-05-10T06-20-01.383Z.csv';
    expect(compose).toHaveBeenCalledWith({
      subject: 'Expense report',
      body: reportMailBody(),
      attachments: [{ path: `file:///docs/${name}`, name, mimeType: 'csv' }],
    });
    // Only the budget report fires an event; mailing transactions fires none.
    expect(events).not.toHaveBeenCalled();
  });

  it('fires "budget_email_report" and sends a "Budget report" draft', async () => {
    await mailBudgetReport(summary, [], { fromList: true, now });
    expect(events).toHaveBeenCalledWith('budget_email_report');
    expect(compose).toHaveBeenCalledWith(expect.objectContaining({ subject: 'Budget report' }));
  });

  it('neither fires nor mails when storage is refused', async () => {
    permission.mockResolvedValue(false);
    await mailBudgetReport(summary, [], { fromList: false, now });
    await mailTransactionsReport([entity], 'USD', now);
    expect(events).not.toHaveBeenCalled();
    expect(compose).not.toHaveBeenCalled();
  });

  // The last row has written: true and still opens no draft: once the share sheet has handed the
  // file over, there is nothing left to attach.
  it.each<[string, WriteResult]>([
    ['could not be written', { path: 'file:///docs/x.csv', written: false, error: 'Disk full' }],
    ['was declined in the share sheet', { path: 'x.csv', written: false }],
    ['was handed over by the share sheet', { path: 'x.csv', written: true, handedOver: true }],
  ])('opens no draft when the file %s', async (_, result) => {
    write.mockResolvedValue(result);
    const problems = [
      await mailTransactionsReport([entity], 'USD', now),
      await mailBudgetReport(summary, [], { fromList: true, now }),
    ];
    expect(compose).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    // Only the failed write has an error to pass on; the declined and handed-over files both
    // resolve to undefined, from either mail function.
    const problem = result.error ? { problem: 'Disk full' } : undefined;
    expect(problems).toEqual([problem, problem]);
  });

  // The mail error's code becomes the detail, while a plain Error has none and gives an empty one.
  it.each([
    [
      new MailComposeError('Mail is not set up', 'ERR_NO_MAIL'),
      'Mail is not set up',
      'ERR_NO_MAIL',
    ],
    [new Error('boom'), 'boom', ''],
  ])('returns a composer failure with its detail', async (error, title, message) => {
    // The composer rejects, yet the mail function resolves with the problem, so its caller needs
    // no catch for this.
    compose.mockRejectedValue(error);
    await expect(mailBudgetReport(summary, [], { fromList: true, now })).resolves.toEqual({
      problem: title,
      detail: message,
    });
  });
});

describe('reportMailBody', () => {
  it('is one bold line ending in the share link, opening in a new window', () => {
    expect(reportMailBody('https://tillora.app')).toBe(
      '<b>Thanks for using Tillora. Refer Tillora to your friends and family members. ' +
        '<a href="https://tillora.app" target="_blank">https://tillora.app</a></b>',
    );
  });

  // The quote in the link must become &quot;, or it would end the href attribute early and the
  // rest would be read as markup.
  it('escapes a link that holds markup', () => {
    expect(reportMailBody('https://x.test/?a=1&b="><script>')).toContain(
      '<a href="https://x.test/?a=1&amp;b=&quot;&gt;&lt;script&gt;" target="_blank">',
    );
  });
});
