// Posting: every due occurrence that is neither posted, skipped nor past the
// end becomes an ordinary transaction, with its record, all in one
// transaction. The records' unique key (rule, day) is what makes a second
// run, two runs at once or a run cut short post nothing twice: the settled
// days are read inside the same transaction that writes, and a duplicate
// record fails the whole of it.
import {
  ExpenseDatabase,
  type PostedEntity,
  type SettledOccurrence,
} from '../../storage/ExpenseDatabase';
import type { OccurrenceRow, RepeatingRow } from '../../storage/types';
import { MAX_OCCURRENCES_PER_RUN } from '../../shared/limits';
import { dueOccurrences, occurrenceInstant } from './occurrences';
import { nextDueOf, scheduleOf } from './ruleRecord';

export type PostingPlan = {
  entities: PostedEntity[];
  occurrences: SettledOccurrence[];
  nextDue: { id: number; nextDue: string | null }[];
  /** Per rule, what was posted: for the reminders and the message. */
  posted: { rule: RepeatingRow; days: string[] }[];
};

/** The settled days of each rule. */
export function settledByRule(rows: readonly OccurrenceRow[]): Map<number, Set<string>> {
  const byRule = new Map<number, Set<string>>();
  for (const row of rows) {
    const days = byRule.get(row.repeatingId) ?? new Set<string>();
    days.add(row.day);
    byRule.set(row.repeatingId, days);
  }
  return byRule;
}

/**
 * What one run writes: new transactions numbered from `firstId`, their
 * records, and each rule's next due instant. At most `limit` occurrences in
 * all; a rule cut off stays due and continues on the next run.
 */
export function planPosting(
  rules: readonly RepeatingRow[],
  settled: ReadonlyMap<number, ReadonlySet<string>>,
  now: Date,
  firstId: number,
  limit: number = MAX_OCCURRENCES_PER_RUN,
): PostingPlan {
  const plan: PostingPlan = { entities: [], occurrences: [], nextDue: [], posted: [] };
  let id = firstId;
  for (const rule of rules) {
    const schedule = scheduleOf(rule);
    const days = new Set(settled.get(rule.id));
    const left = limit - plan.entities.length;
    const due = schedule ? dueOccurrences(schedule, days, now, left) : [];
    for (const { day } of due) {
      const createdDate = occurrenceInstant(day, schedule!.startTime).toISOString();
      plan.entities.push([
        id,
        rule.category,
        rule.amount,
        rule.comment ?? '',
        createdDate,
        rule.type,
      ]);
      plan.occurrences.push([rule.id, day, id]);
      days.add(day);
      id += 1;
    }
    if (due.length > 0) plan.posted.push({ rule, days: due.map((o) => o.day) });
    const from = due.length > 0 ? due[due.length - 1]!.day : undefined;
    const nextDue = nextDueOf(schedule, days, from);
    if (nextDue !== rule.nextDue) plan.nextDue.push({ id: rule.id, nextDue });
  }
  return plan;
}

export type PostingResult = { count: number; posted: PostingPlan['posted'] };

const NOTHING: PostingResult = { count: 0, posted: [] };

/**
 * Posts everything due by `now`. When nothing is due this is one indexed
 * query. Rejects when the database fails; nothing of the run is then kept.
 */
export async function postDueOccurrences(
  now: Date = new Date(),
  db: ExpenseDatabase = new ExpenseDatabase(),
  limit: number = MAX_OCCURRENCES_PER_RUN,
): Promise<PostingResult> {
  const instant = now.toISOString();
  if ((await db.getRepeatingDueBy(instant)).length === 0) return NOTHING;
  return db.inOneTransaction(async (tx) => {
    // Read again inside: a run that got here first may have posted them.
    const rules = await tx.getRepeatingDueBy(instant);
    if (rules.length === 0) return NOTHING;
    const settled = settledByRule(await tx.getOccurrencesOf(rules.map((r) => r.id)));
    const firstId = (await tx.getLargestEntityId()) + 1;
    const plan = planPosting(rules, settled, now, firstId, limit);
    await tx.insertSettled(plan.entities, plan.occurrences);
    for (const { id, nextDue } of plan.nextDue) await tx.setRepeatingNextDue(id, nextDue);
    return { count: plan.entities.length, posted: plan.posted };
  });
}

// What start-up posted, until the home screen has said so.
let unannounced = 0;

/**
 * Posts at start-up, once the database is ready; never rejects. Resolves
 * false when it failed: the home screen's load then posts what is still due.
 */
export async function postAtStartup(now: Date = new Date()): Promise<boolean> {
  try {
    unannounced += (await postDueOccurrences(now)).count;
    return true;
  } catch {
    return false;
  }
}

/** How many start-up posted that no screen has announced yet; announcing clears it. */
export function takeUnannounced(): number {
  const count = unannounced;
  unannounced = 0;
  return count;
}
