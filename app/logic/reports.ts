// Report files and the mail hand-off that the home screen and the budget
// screens run. Failures end here as alerts; nothing rejects towards a screen.
import dayjs, { type ConfigType } from 'dayjs';

import { config } from '../config';
import { fireEvent } from '../events';
// eslint-disable-next-line import/no-restricted-paths -- until reports return an outcome for the screen to show
import { showAlert } from '../platform/alert';
import { errorText } from '../platform/errorText';
import { requestStoragePermission, writeReportFile } from '../platform/files';
import type { WriteResult } from '../platform/files/types';
import { composeMail, MailComposeError } from '../platform/mail';
import {
  budgetFileName,
  budgetReportText,
  convertToCSV,
  transactionsFileName,
  type BudgetSummary,
} from './csv';
import { DEFAULT_DATE_FORMAT, formatAmount } from './localization';
import { processExpenseReport, type ReportRow, type ReportSource } from './records';

export type ExportedReport = {
  path: string;
  name: string;
  /** The share sheet already took the file (the browser's): no draft is needed to deliver it. */
  handedOver?: boolean;
};

export type BudgetReportOptions = {
  /** The list card writes spaces in the name as "_"; the details screen keeps them. */
  fromList: boolean;
  now?: Date;
};

export const REPORT_ATTACHMENT_TYPE = 'csv';

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The body of every report mail: one bold line ending in the share link. */
export function reportMailBody(link: string = config.shareLink): string {
  const safe = escapeHtml(link);
  return (
    '<b>Thanks for using Tillora. Refer Tillora to your friends and family members. ' +
    `<a href="${safe}" target="_blank">${safe}</a></b>`
  );
}

/** Writes the file and shows a failure as an alert; the user declining says nothing. */
async function writeReport(name: string, content: string): Promise<WriteResult> {
  const result: WriteResult = await writeReportFile(name, content).catch((error: unknown) => ({
    path: '',
    written: false,
    error: errorText(error),
  }));
  if (!result.written && result.error) showAlert(result.error);
  return result;
}

/** Writes the file; a failure is shown as an alert. The path comes back either way. */
export async function generateFile(name: string, content: string): Promise<string> {
  return (await writeReport(name, content)).path;
}

/** A report that was not written is no export: nothing to attach or mail. */
async function exportReport(name: string, content: string): Promise<ExportedReport | undefined> {
  const { path, written, handedOver } = await writeReport(name, content);
  if (!written) return undefined;
  return handedOver ? { path, name, handedOver } : { path, name };
}

/**
 * The period's summary as the report writes it: amounts without commas. The
 * end is the period's own end when given (the budget screens pass it), else
 * start + 7 or 30 days.
 */
export function makeBudgetSummary(
  budget: { name: string; amount: string | number; duration: string },
  periodStart: ConfigType,
  spent: number,
  currency: string,
  periodEnd?: ConfigType,
): BudgetSummary {
  const money = (value: number) => formatAmount(value, currency).replace(/,/g, '');
  const amount =
    typeof budget.amount === 'number' ? budget.amount : Number.parseFloat(budget.amount);
  const start = dayjs(periodStart);
  return {
    name: budget.name,
    // A total that does not read as a number is written as typed rather than as "$NaN".
    amount: Number.isNaN(amount) ? String(budget.amount).replace(/,/g, '') : money(amount),
    startingDate: start.format(DEFAULT_DATE_FORMAT),
    endDate: (periodEnd !== undefined
      ? dayjs(periodEnd)
      : start.add(budget.duration === 'weekly' ? 7 : 30, 'day')
    ).format(DEFAULT_DATE_FORMAT),
    duration: budget.duration,
    spentNow: money(spent),
  };
}

/** Writes the CSV of the given transactions; nothing when there are none or the user refuses storage. */
export async function exportTransactions(
  entities: readonly ReportSource[],
  currency: string,
  now: Date = new Date(),
): Promise<ExportedReport | undefined> {
  if (entities.length === 0) return undefined;
  if (!(await requestStoragePermission())) return undefined;
  const content = convertToCSV(processExpenseReport(entities, currency));
  return exportReport(transactionsFileName(now), content);
}

/** Writes a budget period's report; nothing when the user refuses storage. */
export async function exportBudgetReport(
  summary: BudgetSummary,
  rows: readonly ReportRow[],
  { fromList, now = new Date() }: BudgetReportOptions,
): Promise<ExportedReport | undefined> {
  if (!(await requestStoragePermission())) return undefined;
  const name = budgetFileName(summary.name, now, { fromList });
  return exportReport(name, budgetReportText(summary, rows));
}

async function mailReport(subject: string, { path, name }: ExportedReport): Promise<void> {
  try {
    await composeMail({
      subject,
      body: reportMailBody(),
      attachments: [{ path, name, mimeType: REPORT_ATTACHMENT_TYPE }],
    });
  } catch (error) {
    const detail = error instanceof MailComposeError ? error.detail : '';
    showAlert(errorText(error), detail, [{ text: 'Ok' }, { text: 'Cancel', style: 'cancel' }], {
      cancelable: true,
    });
  }
}

/**
 * Exports the transactions and opens a mail draft with the file attached. No
 * draft when the file was not written, nor when the share sheet delivered it.
 */
export async function mailTransactionsReport(
  entities: readonly ReportSource[],
  currency: string,
  now?: Date,
): Promise<void> {
  const report = await exportTransactions(entities, currency, now);
  if (!report || report.handedOver) return;
  await mailReport('Expense report', report);
}

/** Exports a budget period's report and opens a mail draft with it. */
export async function mailBudgetReport(
  summary: BudgetSummary,
  rows: readonly ReportRow[],
  options: BudgetReportOptions,
): Promise<void> {
  const report = await exportBudgetReport(summary, rows, options);
  if (!report || report.handedOver) return;
  fireEvent('budget_email_report');
  await mailReport('Budget report', report);
}
