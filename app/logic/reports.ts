// Report files and the mail hand-off that the home screen and the budget
// screens run. A failure comes back as a problem for the screen to show;
// nothing rejects towards a screen.
import dayjs, { type ConfigType } from 'dayjs';

import { config } from '../config';
import { fireEvent } from '../events';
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
import { addLocal } from './periods/ranges';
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

/**
 * A report that went wrong, for the screen to show: a file that could not be
 * written has only its message; a mail draft that could not open also has the
 * composer's detail.
 */
export type ReportProblem = { problem: string; detail?: string };

const isProblem = (outcome: ExportedReport | ReportProblem): outcome is ReportProblem =>
  'problem' in outcome;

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

/** Writes the file; a failure comes back as its message, the user declining says nothing. */
async function writeReport(name: string, content: string): Promise<WriteResult> {
  return writeReportFile(name, content).catch((error: unknown) => ({
    path: '',
    written: false,
    error: errorText(error),
  }));
}

const writeProblem = ({ written, error }: WriteResult): ReportProblem | undefined =>
  !written && error ? { problem: error } : undefined;

/** Writes the file; the path comes back either way, with the problem when it failed. */
export async function generateFile(
  name: string,
  content: string,
): Promise<{ path: string; problem?: ReportProblem }> {
  const result = await writeReport(name, content);
  const problem = writeProblem(result);
  return problem ? { path: result.path, problem } : { path: result.path };
}

/** A report that was not written is no export: nothing to attach or mail. */
async function exportReport(
  name: string,
  content: string,
): Promise<ExportedReport | ReportProblem | undefined> {
  const result = await writeReport(name, content);
  const { path, written, handedOver } = result;
  if (!written) return writeProblem(result);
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
      : addLocal(start, budget.duration === 'weekly' ? 7 : 30, 'day')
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
): Promise<ExportedReport | ReportProblem | undefined> {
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
): Promise<ExportedReport | ReportProblem | undefined> {
  if (!(await requestStoragePermission())) return undefined;
  const name = budgetFileName(summary.name, now, { fromList });
  return exportReport(name, budgetReportText(summary, rows));
}

async function mailReport(
  subject: string,
  { path, name }: ExportedReport,
): Promise<ReportProblem | undefined> {
  try {
    await composeMail({
      subject,
      body: reportMailBody(),
      attachments: [{ path, name, mimeType: REPORT_ATTACHMENT_TYPE }],
    });
  } catch (error) {
    const detail = error instanceof MailComposeError ? error.detail : '';
    return { problem: errorText(error), detail };
  }
  return undefined;
}

/**
 * Exports the transactions and opens a mail draft with the file attached. No
 * draft when the file was not written, nor when the share sheet delivered it.
 */
export async function mailTransactionsReport(
  entities: readonly ReportSource[],
  currency: string,
  now?: Date,
): Promise<ReportProblem | undefined> {
  const report = await exportTransactions(entities, currency, now);
  if (!report || isProblem(report)) return report;
  if (report.handedOver) return undefined;
  return mailReport('Expense report', report);
}

/** Exports a budget period's report and opens a mail draft with it. */
export async function mailBudgetReport(
  summary: BudgetSummary,
  rows: readonly ReportRow[],
  options: BudgetReportOptions,
): Promise<ReportProblem | undefined> {
  const report = await exportBudgetReport(summary, rows, options);
  if (!report || isProblem(report)) return report;
  if (report.handedOver) return undefined;
  fireEvent('budget_email_report');
  return mailReport('Budget report', report);
}
