/*
 * Checks that transactions stored before data version 5 can be found by search once the step has
 * run. The first test calls steps 4 and 5 directly on a version 3 database; the second goes
 * through a whole start for each earlier shape. Both judge the result by the comments that
 * searchTransactions returns.
 */
import { buildEarlierVersion, EARLIER_SHAPES } from '../../../jest/earlierVersions';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { wrapBetterSqlite } from '../../../devtools/betterSqliteDriver';
import { searchTransactions } from '../searchStore';
import { queryWords } from '../searchText';
import { toVersion4 } from './version4';
import { toVersion5 } from './version5';

jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

const db = withFreshDatabase();

const found = async (query: string) =>
  (await searchTransactions({ words: queryWords(query), filters: {} })).rows.map(
    (row) => row.comment,
  );

const STARTS = [{ startDate: '2024-01-30T18:30:00.000Z' }];

describe('the step to data version 5', () => {
  it('from version 4: marks every stored transaction, and search then finds each', async () => {
    // Version 4 is version 3's tables with the repeating transactions' tables.
    buildEarlierVersion(db.raw, 'version 3', STARTS);
    const driver = wrapBetterSqlite(db.raw);
    // Neither step reads dayOf, so a stub will do.
    await toVersion4.migrate({ db: driver, dayOf: () => undefined });
    // Calling a step directly bypasses the runner, so the version it would have recorded is set by
    // hand.
    db.raw.exec('UPDATE UserDetails SET dataVersion = 4');
    await toVersion5.migrate({ db: driver, dayOf: () => undefined });

    // Counted before the first search, since searching works out the words of marked rows.
    const marked = db.raw
      .prepare('SELECT count(*) AS n FROM SearchEntity WHERE wordIds IS NULL')
      .get();
    expect(marked).toEqual({ n: 3 });
    expect(await found('hi')).toEqual(['He said "hi" 👋']);
    // The comment holds "drop" but not "rent", so the words of one query need not all come from
    // the comment.
    expect(await found('rent drop')).toEqual(["line one\nline two'; DROP TABLE Budgets; --"]);
    expect(await found('treats')).toEqual(['He said "hi" 👋']);

    // The triggers came with the step: a row written afterwards is found too.
    db.raw
      .prepare(
        "INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES ('', 1, 'Nachher', '2024-01-01T10:00:00.000Z', 'expense', '')",
      )
      .run();
    expect(await found('nachher')).toEqual(['Nachher']);
  });

  it.each(EARLIER_SHAPES)('%s: its transactions are found after the start', async (shape) => {
    buildEarlierVersion(db.raw, shape, STARTS);
    await setUpApp();
    expect(await found('hi')).toEqual(['He said "hi" 👋']);
    expect(await found('line two')).toEqual(["line one\nline two'; DROP TABLE Budgets; --"]);
  });
});
