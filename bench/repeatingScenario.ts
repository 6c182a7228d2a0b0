// The repeating transactions benchmark: catching up ten years of a daily rule
// (3,650 occurrences) in one posting run, and the check on every return to
// home when nothing is due, with 50 rules beside 100,000 transactions.
import dayjs from 'dayjs';

import { CALENDAR_DAY_FORMAT } from '../app/logic/periods/calendarDay';
import { occurrenceInstant } from '../app/logic/repeating/occurrences';
import { postDueOccurrences } from '../app/logic/repeating/posting';
import { setDriverOpener } from '../app/storage/connection';
import type { SqlDriver } from '../app/storage/driver/types';
import { ExpenseDatabase, type PostedEntity } from '../app/storage/ExpenseDatabase';
import type { NewRepeating } from '../app/storage/types';
import { foodCategoryText } from '../jest/categoryText';
import type { BenchFigure } from './scenario';

/**
 * Times two cases of postDueOccurrences: one daily rule with a long backlog, on a new database
 * each round, and many rules with nothing due, on a single large database. Each case installs its
 * driver through setDriverOpener before its service is used, and throws if the number posted is
 * not the expected one. The medians then become a line of text or figures with targets, where
 * Node's times add ratios when they are given.
 */
export const CATCH_UP_OCCURRENCES = 3650;
export const CHECK_RULES = 50;
export const CHECK_TRANSACTIONS = 100_000;
/** Where the Node run leaves its timings for the web run's ratios. */
export const REPEATING_NODE_FIGURE_FILE = 'test-results/bench-repeating-node.json';

export type RepeatingTiming = { catchUp: number; statements: number; check: number };

const CATEGORY = foodCategoryText();

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Counts the statements that reach the driver. */
function counted(driver: SqlDriver) {
  // An object rather than a bare number, so the caller can read the count and set it back to zero
  // while the wrapper goes on adding to it. An exec counts once however many statements its text
  // holds, and close isn't counted.
  const count = { n: 0 };
  const wrapped: SqlDriver = {
    all: (sql, params) => {
      count.n += 1;
      return driver.all(sql, params);
    },
    run: (sql, params) => {
      count.n += 1;
      return driver.run(sql, params);
    },
    exec: (sql) => {
      count.n += 1;
      return driver.exec(sql);
    },
    close: () => driver.close(),
  };
  return { wrapped, count };
}

/**
 * With no end day, no end count and no pause, only nextDue and the moment of the check differ in
 * whether a rule has something to post.
 */
const rule = (startDay: string, frequency: string, nextDue: string): NewRepeating => ({
  category: CATEGORY,
  amount: 12.5,
  comment: 'bench',
  type: 'expense',
  frequency,
  interval: 1,
  startDay,
  startTime: '08:00:00.000',
  endDay: null,
  endCount: null,
  paused: 0,
  notBefore: null,
  nextDue,
});

async function freshSchema(service: ExpenseDatabase) {
  await service.createAllTables();
  await service.createRepeatingTables();
}

/** Median times in ms of the catch-up and of the no-op check, over `rounds` each. */
export async function timeRepeating(
  open: () => Promise<SqlDriver>,
  now: () => number,
  rounds = 5,
): Promise<RepeatingTiming> {
  const start = dayjs('2014-01-01');
  // The first day counts as an occurrence, hence the minus one: 3,649 days after 1 January 2014 is
  // 29 December 2023. Noon lies after that day's 08:00 occurrence, so exactly 3,650 are due.
  const at = start
    .add(CATCH_UP_OCCURRENCES - 1, 'day')
    .hour(12)
    .toDate();
  const catchUps: number[] = [];
  let statements = 0;
  // Runs rounds + 1 times; round 0 warms up and is dropped below, which leaves five times by
  // default.
  for (let round = 0; round <= rounds; round++) {
    // Posting uses up the backlog, so each round needs an empty database from `open`.
    const { wrapped, count } = counted(await open());
    setDriverOpener(async () => wrapped);
    const service = new ExpenseDatabase();
    await freshSchema(service);
    const startDay = start.format(CALENDAR_DAY_FORMAT);
    await service.insertRepeating(
      rule(startDay, 'daily', occurrenceInstant(startDay, '08:00:00.000').toISOString()),
    );
    // Drops the statements spent on the schema and the rule, so that only the posting run is
    // counted.
    count.n = 0;
    const t0 = now();
    const { count: posted } = await postDueOccurrences(at, service);
    const t1 = now();
    if (posted !== CATCH_UP_OCCURRENCES) throw new Error(`posted ${posted}`);
    statements = count.n;
    await wrapped.close();
    if (round > 0) catchUps.push(t1 - t0);
  }

  // 100,000 transactions and 50 monthly rules, none of them due.
  const driver = await open();
  setDriverOpener(async () => driver);
  const service = new ExpenseDatabase();
  await freshSchema(service);
  // One row every ten minutes from 1 January 2020 UTC, so 100,000 rows reach 25 November 2021;
  // every tenth is income.
  const rows: PostedEntity[] = Array.from({ length: CHECK_TRANSACTIONS }, (_, i) => [
    i + 1,
    CATEGORY,
    1 + (i % 500),
    `row ${i}`,
    new Date(Date.UTC(2020, 0, 1) + i * 600_000).toISOString(),
    i % 10 ? 'expense' : 'income',
  ]);
  await service.inOneTransaction((tx) => tx.insertSettled(rows, []));
  const checkAt = new Date(2024, 4, 1, 12);
  // Months count from 0, so the rules fall due on 15 May 2024, two weeks after the check on 1 May.
  const future = new Date(2024, 4, 15, 8).toISOString();
  for (let i = 0; i < CHECK_RULES; i++)
    await service.insertRepeating(rule('2024-01-15', 'monthly', future));
  const checks: number[] = [];
  // A check that posts nothing can be repeated on the same database, so it gets ten times the
  // rounds: 51 runs by default, the first not kept.
  for (let round = 0; round <= rounds * 10; round++) {
    const t0 = now();
    const { count: posted } = await postDueOccurrences(checkAt, service);
    const t1 = now();
    if (posted !== 0) throw new Error('the check posted');
    if (round > 0) checks.push(t1 - t0);
  }
  await driver.close();
  return { catchUp: median(catchUps), statements, check: median(checks) };
}

export const formatRepeatingTiming = (t: RepeatingTiming) =>
  `catch-up of ${CATCH_UP_OCCURRENCES.toLocaleString('en')} occurrences ${t.catchUp.toFixed(0)} ms in ${t.statements} statements; no-op check ${t.check.toFixed(2)} ms`;

/** The web run's figures against the budgets, and its ratios to Node's times. */
export function repeatingFigures(web: RepeatingTiming, node?: RepeatingTiming): BenchFigure[] {
  // These two carry plain amounts in `ratio`, in the unit their name gives: a catch-up of 800 ms
  // is 0.8 against a target of 1 second.
  const figures: BenchFigure[] = [
    {
      name: `catch-up of ${CATCH_UP_OCCURRENCES.toLocaleString('en')} daily occurrences, in seconds`,
      ratio: web.catchUp / 1000,
      target: 1,
      detail: `${web.catchUp.toFixed(0)} ms in ${web.statements} statements`,
    },
    {
      name: `check with ${CHECK_RULES} rules and ${CHECK_TRANSACTIONS.toLocaleString('en')} transactions, nothing due, in ms`,
      ratio: web.check,
      target: 5,
      detail: `${web.check.toFixed(2)} ms`,
    },
  ];
  // Without Node's times, or with a catch-up of zero that can't be divided by, both ratios are
  // left out.
  if (node && node.catchUp > 0) {
    figures.push({
      name: 'the same catch-up, web over Node',
      ratio: web.catchUp / node.catchUp,
      target: 3,
      detail: `${web.catchUp.toFixed(0)} ms vs ${node.catchUp.toFixed(0)} ms`,
    });
    // The floor of 0.001 ms keeps the division finite when Node's median check is 0.
    figures.push({
      name: 'the same check, web over Node',
      ratio: web.check / Math.max(node.check, 0.001),
      target: 50,
      detail: `${web.check.toFixed(2)} ms vs ${node.check.toFixed(2)} ms`,
    });
  }
  return figures;
}
