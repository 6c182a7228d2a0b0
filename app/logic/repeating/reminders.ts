// The reminders of the coming days: one at 9:00 on each day an active rule
// falls due, saying what will be added. Phones keep a limited number of
// scheduled notifications (iOS 64), so only the nearest are planned; each
// home load plans them again.
import dayjs from 'dayjs';

import { CALENDAR_DAY_FORMAT } from '../periods/calendarDay';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { RepeatingRow } from '../../storage/types';
import { occurrenceInstant, occurrencesBetween } from './occurrences';
import { settledByRule } from './posting';
import { scheduleOf } from './ruleRecord';

export const REMINDER_TIME = '09:00:00.000';
export const REMINDER_DAYS_AHEAD = 30;
export const MAX_REMINDERS = 50;

export type PlannedReminder = { id: string; at: Date; rule: RepeatingRow };

/** The reminders after `now`, nearest first, at most MAX_REMINDERS. */
export async function planReminders(
  now: Date = new Date(),
  db: ExpenseDatabase = new ExpenseDatabase(),
): Promise<PlannedReminder[]> {
  const rows = (await db.getAllRepeating()).filter((row) => !row.paused && row.nextDue !== null);
  if (rows.length === 0) return [];
  const settled = settledByRule(await db.getOccurrencesOf(rows.map((r) => r.id)));
  const today = dayjs(now).format(CALENDAR_DAY_FORMAT);
  const last = dayjs(now).add(REMINDER_DAYS_AHEAD, 'day').format(CALENDAR_DAY_FORMAT);
  const planned: PlannedReminder[] = [];
  for (const rule of rows) {
    const schedule = scheduleOf(rule);
    if (!schedule) continue;
    for (const { day } of occurrencesBetween(
      schedule,
      settled.get(rule.id) ?? new Set(),
      today,
      last,
    )) {
      const at = occurrenceInstant(day, REMINDER_TIME);
      if (at > now) planned.push({ id: `${rule.id}-${day}`, at, rule });
    }
  }
  return planned.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_REMINDERS);
}
