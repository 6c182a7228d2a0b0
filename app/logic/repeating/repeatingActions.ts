// What the form and the repeating screen do to a rule. Each returns an
// outcome; the screens show it.
import dayjs from 'dayjs';

import { CALENDAR_DAY_FORMAT } from '../periods/calendarDay';
import { addDecimal, parseDecimal, subtractDecimal, ZERO, type Decimal } from '../money';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import type { NewEntity, RepeatingRow } from '../../storage/types';
import {
  nextOccurrence,
  occurrencesBetween,
  occurrenceInstant,
  timeOfDay,
  type Schedule,
} from './occurrences';
import { postDueOccurrences, settledByRule, type PostingResult } from './posting';
import { nextDueOf, scheduleOf } from './ruleRecord';

/** Saves a new rule for the transaction `entity` starts, then posts what is due (today's too). */
export async function createRepeating(
  entity: NewEntity,
  rule: Pick<Schedule, 'frequency' | 'interval' | 'end'>,
  now: Date = new Date(),
  db: ExpenseDatabase = new ExpenseDatabase(),
): Promise<{ id: number; posting: PostingResult }> {
  const start = new Date(entity.createdDate);
  const schedule: Schedule = {
    ...rule,
    startDay: dayjs(start).format(CALENDAR_DAY_FORMAT),
    startTime: timeOfDay(start),
    notBefore: null,
  };
  const { insertId } = await db.insertRepeating({
    category: entity.category,
    amount: entity.amount,
    comment: entity.comment,
    type: entity.type,
    frequency: schedule.frequency,
    interval: schedule.interval,
    startDay: schedule.startDay,
    startTime: schedule.startTime,
    endDay: schedule.end.kind === 'onDay' ? schedule.end.day : null,
    endCount: schedule.end.kind === 'afterCount' ? schedule.end.count : null,
    paused: 0,
    notBefore: null,
    nextDue: nextDueOf(schedule, new Set()),
  });
  return { id: insertId, posting: await postDueOccurrences(now, db) };
}

async function settledOf(db: ExpenseDatabase, id: number): Promise<Set<string>> {
  return settledByRule(await db.getOccurrencesOf([id])).get(id) ?? new Set();
}

/** Marks the next occurrence not yet settled as skipped; the day skipped, or undefined. */
export async function skipNext(
  id: number,
  db: ExpenseDatabase = new ExpenseDatabase(),
): Promise<string | undefined> {
  return db.inOneTransaction(async (tx) => {
    const row = await tx.getRepeatingById(id);
    const schedule = row && scheduleOf(row);
    if (!schedule) return undefined;
    const settled = await settledOf(tx, id);
    const next = nextOccurrence(schedule, settled);
    if (!next) return undefined;
    await tx.insertSettled([], [[id, next.day, null]]);
    settled.add(next.day);
    await tx.setRepeatingNextDue(id, nextDueOf(schedule, settled, next.day));
    return next.day;
  });
}

/**
 * Pauses, or resumes from today: what fell due during the pause is not
 * posted afterwards, since the user stopped it for those days.
 */
export async function setPaused(
  id: number,
  paused: boolean,
  now: Date = new Date(),
  db: ExpenseDatabase = new ExpenseDatabase(),
): Promise<PostingResult | undefined> {
  const done = await db.inOneTransaction(async (tx) => {
    const row = await tx.getRepeatingById(id);
    if (!row) return false;
    const notBefore = paused ? row.notBefore : dayjs(now).format(CALENDAR_DAY_FORMAT);
    const resumed = { ...row, paused: paused ? 1 : 0, notBefore };
    const nextDue = nextDueOf(scheduleOf(resumed), await settledOf(tx, id));
    await tx.updateRepeating({ ...resumed, nextDue });
    return true;
  });
  if (!done) return undefined;
  return paused ? { count: 0, posted: [] } : postDueOccurrences(now, db);
}

/** Changes what later occurrences post; the transactions already posted stay as they were. */
export async function editRepeating(
  id: number,
  changes: Pick<RepeatingRow, 'amount' | 'comment'>,
  db: ExpenseDatabase = new ExpenseDatabase(),
): Promise<boolean> {
  const row = await db.getRepeatingById(id);
  if (!row) return false;
  const { rowsAffected } = await db.updateRepeating({ ...row, ...changes });
  return rowsAffected > 0;
}

export type RuleSummary = {
  row: RepeatingRow;
  schedule: Schedule | undefined;
  /** The next occurrence not settled, as a local instant. */
  next: Date | undefined;
  state: 'active' | 'paused' | 'ended';
};

/** Every rule with its next occurrence and state, for the repeating screen. */
export async function loadRules(
  db: ExpenseDatabase = new ExpenseDatabase(),
): Promise<RuleSummary[]> {
  const rows = await db.getAllRepeating();
  const settled = settledByRule(await db.getOccurrencesOf(rows.map((r) => r.id)));
  return rows.map((row) => {
    const schedule = scheduleOf(row);
    const next = schedule && nextOccurrence(schedule, settled.get(row.id) ?? new Set());
    const at = next && schedule ? occurrenceInstant(next.day, schedule.startTime) : undefined;
    const state = !at ? 'ended' : row.paused ? 'paused' : 'active';
    return { row, schedule, next: at, state };
  });
}

/** How many occurrences, and their sum: income counts up, expense down. */
export type Upcoming = { count: number; total: Decimal };

/** The occurrences of active rules from now through the next 7 days. */
export async function loadUpcoming(
  now: Date = new Date(),
  db: ExpenseDatabase = new ExpenseDatabase(),
): Promise<Upcoming> {
  const upcoming: Upcoming = { count: 0, total: ZERO };
  const until = dayjs(now).add(7, 'day');
  const rows = (await db.getRepeatingDueBy(until.toISOString())).filter((r) => !r.paused);
  if (rows.length === 0) return upcoming;
  const settled = settledByRule(await db.getOccurrencesOf(rows.map((r) => r.id)));
  const today = dayjs(now).format(CALENDAR_DAY_FORMAT);
  for (const row of rows) {
    const schedule = scheduleOf(row);
    if (!schedule) continue;
    const found = occurrencesBetween(
      schedule,
      settled.get(row.id) ?? new Set(),
      today,
      until.format(CALENDAR_DAY_FORMAT),
    );
    const amount = parseDecimal(row.amount);
    if (!amount) continue;
    upcoming.count += found.length;
    for (let i = 0; i < found.length; i++) {
      upcoming.total =
        row.type === 'income'
          ? addDecimal(upcoming.total, amount)
          : subtractDecimal(upcoming.total, amount);
    }
  }
  return upcoming;
}
