/*
 * Runs repeating transactions end to end against a real SQL database: a rule is saved, its due
 * occurrences are posted, the rule is changed, and the outcome is read back. Each call is given
 * its own "now", so months can pass between two lines. Rules sit in `Repeating`, settled days in
 * `RepeatingOccurrences` and the transactions themselves in `DebitCredit_2`, which the tests also
 * query directly instead of relying on returned counts. Failures in the middle of a run are
 * provoked with SQL triggers. The exact counts depend on each test starting without rows from the
 * one before.
 */
import { FOOD_CATEGORY_TEXT } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { decimalToText } from '../money';
import { postAtStartup, postDueOccurrences, takeUnannounced } from './posting';
import {
  createRepeating,
  editRepeating,
  loadRules,
  loadUpcoming,
  setPaused,
  skipNext,
} from './repeatingActions';

// Jest lifts this call above the imports, so the start-up code loads the stub. `hideSplash` stays
// async and still returns a promise.
jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();

const local = (day: string, time = '12:00') => new Date(`${day}T${time}:00`);

/**
 * `createdDate` supplies both the rule's start day and the time of day, 8:00 local, at which every
 * occurrence is posted.
 */
const RENT = {
  category: FOOD_CATEGORY_TEXT,
  amount: 900,
  comment: 'Rent',
  createdDate: local('2024-01-31', '08:00').toISOString(),
  type: 'expense',
  receipt: '',
};
const MONTHLY = { frequency: 'monthly', interval: 1, end: { kind: 'never' } } as const;

/** The posted transactions as local day and amount, oldest first. */
const posted = () =>
  (
    db.raw
      .prepare('SELECT createdDate, amount, comment FROM DebitCredit_2 ORDER BY createdDate')
      .all() as { createdDate: string; amount: number }[]
  ).map((row) => {
    // The stored instant is in UTC, so day and hour are read through the local getters; slicing
    // the ISO text could give a neighbouring day in some zones.
    const at = new Date(row.createdDate);
    const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    return [day, at.getHours(), row.amount];
  });

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text; callers here pass
 * fixed names.
 */
const countOf = (table: string) =>
  (db.raw.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

beforeEach(async () => {
  // Awaited because the tests write to the database straight away.
  await setUpApp();
});

describe('posting', () => {
  it("posts the start day's occurrence on saving, then every missed month once after three months", async () => {
    // "Now" is noon and the occurrence is due at 8:00, so saving the rule already posts one.
    const { posting } = await createRepeating(RENT, MONTHLY, local('2024-01-31'));
    expect(posting.count).toBe(1);
    const later = await postDueOccurrences(local('2024-05-01'));
    // 29 February, 31 March and 30 April; the next, 31 May, is still ahead on 1 May.
    expect(later.count).toBe(3);
    expect(posted()).toEqual([
      ['2024-01-31', 8, 900],
      ['2024-02-29', 8, 900],
      ['2024-03-31', 8, 900],
      ['2024-04-30', 8, 900],
    ]);
    // One record for each posted transaction, the one posted on saving included.
    expect(countOf('RepeatingOccurrences')).toBe(4);
  });

  it('start-up posts and keeps the count until the home screen takes it, once', async () => {
    await createRepeating(RENT, MONTHLY, local('2024-01-31'));
    expect(await postAtStartup(local('2024-05-01'))).toBe(true);
    expect(posted()).toHaveLength(4);
    // Four transactions exist but three are reported: the one posted while saving is not part of
    // the start-up count. Taking the count clears it.
    expect(takeUnannounced()).toBe(3);
    expect(takeUnannounced()).toBe(0);
  });

  it('start-up says so when its posting fails, so the home screen posts instead', async () => {
    await createRepeating(RENT, MONTHLY, local('2024-01-31'));
    // Created after the rule is saved, so the first posting stands and only the start-up run
    // fails.
    db.raw.exec(
      "CREATE TRIGGER broken BEFORE INSERT ON RepeatingOccurrences BEGIN SELECT RAISE(ABORT, 'broken'); END",
    );
    expect(await postAtStartup(local('2024-05-01'))).toBe(false);
    expect(posted()).toHaveLength(1);
    expect(takeUnannounced()).toBe(0);
  });

  it('a second run, and two runs at once, post nothing more', async () => {
    // Saved on 1 January, before the start day, so nothing is posted yet and all four occurrences
    // are left for the runs below.
    await createRepeating(RENT, MONTHLY, local('2024-01-01'));
    const [first, second] = await Promise.all([
      postDueOccurrences(local('2024-05-01')),
      postDueOccurrences(local('2024-05-01')),
    ]);
    // Which of the two runs does the posting is not fixed, so their sum is checked: four in all,
    // not eight.
    expect(first.count + second.count).toBe(4);
    expect((await postDueOccurrences(local('2024-05-01'))).count).toBe(0);
    expect(posted()).toHaveLength(4);
  });

  it('a run that fails midway posts nothing, and the next run posts each once', async () => {
    await createRepeating(RENT, MONTHLY, local('2024-01-01'));
    // Fails on the third of four days. Finding no transactions afterwards shows that the run is
    // undone as a whole, not just from March on.
    db.raw.exec(
      "CREATE TRIGGER broken BEFORE INSERT ON RepeatingOccurrences WHEN NEW.day = '2024-03-31' BEGIN SELECT RAISE(ABORT, 'broken'); END",
    );
    await expect(postDueOccurrences(local('2024-05-01'))).rejects.toThrow('broken');
    expect(posted()).toHaveLength(0);
    db.raw.exec('DROP TRIGGER broken');
    // All four are posted again from January, as the failed run left no day marked as settled.
    expect((await postDueOccurrences(local('2024-05-01'))).count).toBe(4);
    expect(posted()).toHaveLength(4);
  });

  it('an occurrence recorded already fails the whole run instead of posting it twice', async () => {
    await createRepeating(RENT, MONTHLY, local('2024-01-01'));
    // A record the run cannot know of, written behind its back.
    db.raw.exec(
      "CREATE TRIGGER sneak BEFORE INSERT ON DebitCredit_2 BEGIN INSERT OR IGNORE INTO RepeatingOccurrences VALUES (1, '2024-02-29', NULL); END",
    );
    // While the run inserts transactions, the trigger plants 29 February for rule 1, the id the
    // first rule gets. The run's own record for that day then breaks the unique key, and January's
    // posting is undone with it. OR IGNORE lets the trigger fire on later inserts without failing
    // itself.
    await expect(postDueOccurrences(local('2024-05-01'))).rejects.toThrow(/UNIQUE/);
    expect(posted()).toHaveLength(0);
  });

  it('stops at the limit and continues on the next run', async () => {
    const daily = { frequency: 'daily', interval: 1, end: { kind: 'never' } } as const;
    // Saved a year before the start day, so the limited runs find the whole backlog.
    await createRepeating(
      { ...RENT, createdDate: local('2024-01-01', '08:00').toISOString() },
      daily,
      local('2023-01-01'),
    );
    // Ten days are due by noon on 10 January; a limit of 4 splits them into 4, 4 and 2.
    expect((await postDueOccurrences(local('2024-01-10'), new ExpenseDatabase(), 4)).count).toBe(4);
    expect((await postDueOccurrences(local('2024-01-10'), new ExpenseDatabase(), 4)).count).toBe(4);
    expect((await postDueOccurrences(local('2024-01-10'), new ExpenseDatabase(), 4)).count).toBe(2);
    expect(posted()).toHaveLength(10);
  });

  it('posts with the stored category text once the category is deleted', async () => {
    await createRepeating(RENT, MONTHLY, local('2024-01-01'));
    // Deleted before the first posting, so both transactions must take their category from the
    // text kept with the rule.
    await new ExpenseDatabase().deleteCategoryById({ id: 1 });
    await postDueOccurrences(local('2024-03-01'));
    const rows = db.raw.prepare('SELECT DISTINCT category FROM DebitCredit_2').all();
    expect(rows).toEqual([{ category: FOOD_CATEGORY_TEXT }]);
  });

  it('a deleted posted transaction stays settled and lets go of its id', async () => {
    const { id } = await createRepeating(RENT, MONTHLY, local('2024-02-01'));
    const [row] = await new ExpenseDatabase().getAllEntities();
    expect(await new ExpenseDatabase().getRepeatingIdOfEntity(row!.id)).toBe(id);
    await new ExpenseDatabase().deleteEntity(row!.id);
    // 31 January must not be posted again although its transaction is gone: the settled day
    // outlives the row.
    await postDueOccurrences(local('2024-02-15'));
    expect(posted()).toEqual([]);
    // The new row may be given the id just freed; a leftover link would make this hand-entered
    // transaction look like the rule's.
    const reused = await new ExpenseDatabase().createEntity({ ...RENT, comment: 'by hand' });
    expect(await new ExpenseDatabase().getRepeatingIdOfEntity(reused.insertId)).toBeUndefined();
  });
});

describe('changing a rule', () => {
  it('skip: the next occurrence is left out and the one after is next', async () => {
    const { id } = await createRepeating(RENT, MONTHLY, local('2024-01-31'));
    // Returns the day it skipped. 31 January was posted on saving, so the next is 29 February.
    expect(await skipNext(id)).toBe('2024-02-29');
    await postDueOccurrences(local('2024-04-01'));
    expect(posted().map(([day]) => day)).toEqual(['2024-01-31', '2024-03-31']);
    const [rule] = await loadRules();
    // 31 March has been posted by then, which leaves 30 April, at the rule's own 8:00.
    expect(rule!.next).toEqual(local('2024-04-30', '08:00'));
  });

  it('pause posts nothing; resume posts from its own day on, not what fell due meanwhile', async () => {
    const { id } = await createRepeating(RENT, MONTHLY, local('2024-01-31'));
    await setPaused(id, true, local('2024-02-01'));
    expect((await postDueOccurrences(local('2024-04-15'))).count).toBe(0);
    expect((await loadRules())[0]!.state).toBe('paused');
    // 29 February and 31 March fell due during the pause and stay unposted; the first day from 15
    // April on is the 30th.
    await setPaused(id, false, local('2024-04-15'));
    await postDueOccurrences(local('2024-05-01'));
    expect(posted().map(([day]) => day)).toEqual(['2024-01-31', '2024-04-30']);
  });

  it('edit changes only the occurrences not yet posted', async () => {
    const { id } = await createRepeating(RENT, MONTHLY, local('2024-01-31'));
    await postDueOccurrences(local('2024-03-01'));
    // January and February are already posted at 900 and keep that amount; 31 March is the first
    // to take 950.
    await editRepeating(id, { amount: 950, comment: 'Rent' });
    await postDueOccurrences(local('2024-04-01'));
    expect(posted().map(([, , amount]) => amount)).toEqual([900, 900, 950]);
  });

  // Two posted transactions and one entered by hand make three; deleting the posted ones as well
  // leaves the one entered by hand.
  it.each([
    ['keeps', false, 3],
    ['also deletes', true, 1],
  ])('delete %s the posted transactions', async (_name, alsoPosted, left) => {
    const { id } = await createRepeating(RENT, MONTHLY, local('2024-01-31'));
    await new ExpenseDatabase().createEntity({ ...RENT, comment: 'by hand' });
    await postDueOccurrences(local('2024-03-01'));
    await new ExpenseDatabase().deleteRepeating(id, alsoPosted);
    expect(countOf('DebitCredit_2')).toBe(left);
    // Counts cannot be negative, so a sum of zero means both tables are empty.
    expect(countOf('Repeating') + countOf('RepeatingOccurrences')).toBe(0);
    expect((await postDueOccurrences(local('2024-09-01'))).count).toBe(0);
  });

  it('an ended rule says so and is no longer checked', async () => {
    await createRepeating(
      RENT,
      { ...MONTHLY, end: { kind: 'afterCount', count: 2 } },
      local('2024-01-31'),
    );
    await postDueOccurrences(local('2024-06-01'));
    expect(posted()).toHaveLength(2);
    expect((await loadRules())[0]!.state).toBe('ended');
    // Asks far beyond any due date, so an empty answer means the rule is out of the running for
    // good and not merely waiting.
    expect(
      await new ExpenseDatabase().getRepeatingDueBy(local('2099-01-01').toISOString()),
    ).toEqual([]);
  });
});

it('upcoming: the occurrences of the next 7 days of active rules, income up and expense down', async () => {
  const weekly = { frequency: 'weekly', interval: 1, end: { kind: 'never' } } as const;
  const RENT_NEW_YEAR = { ...RENT, createdDate: local('2024-01-01', '08:00').toISOString() };
  // Daily at 0.1 brings seven occurrences, 2 to 8 January. Amounts like this have no exact binary
  // form, so plain floating-point sums could show stray digits.
  await createRepeating(
    { ...RENT_NEW_YEAR, amount: 0.1 },
    { ...weekly, frequency: 'daily' },
    local('2024-01-01'),
  );
  await createRepeating(
    { ...RENT_NEW_YEAR, type: 'income', amount: 1000 },
    weekly,
    local('2024-01-01'),
  );
  const paused = await createRepeating(
    { ...RENT_NEW_YEAR, amount: 5 },
    weekly,
    local('2024-01-01'),
  );
  // If the paused rule were counted, its 8 January occurrence would make the count 9 and the total
  // 994.3.
  await setPaused(paused.id, true, local('2024-01-01'));
  // Today's 8:00 occurrences are posted; the next 7 days hold 7 daily ones and one weekly.
  const upcoming = await loadUpcoming(local('2024-01-01'));
  expect(upcoming.count).toBe(8);
  // 1000 of income less 7 × 0.1 of expense.
  expect(decimalToText(upcoming.total)).toBe('999.3');
});
