/*
 * Follows a budget's start day into the database and back out. A hand-built backup text goes
 * through readBackupText and restoreBackup into a fresh database, and the result is read through
 * ExpenseDatabase or dumped again by makeBackupDocument. A day present in the file must win over
 * the stored start, and a missing one must be worked out from that start.
 */
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { readBackupText } from './backupDocument';
import { makeBackupDocument, restoreBackup } from './backupFlow';

jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

withFreshDatabase();
const noPause = async () => undefined;
const applyNothing = {
  onLanguageChange: jest.fn(),
  onCurrencyChange: jest.fn(),
  onThemeChange: jest.fn(),
};

/**
 * Without startDay the key itself is left out, which is what restoreBackup looks for when it
 * decides to work the day out.
 */
const budget = (id: number, startDate: string, startDay?: string) => ({
  id,
  name: `budget ${id}`,
  amount: '100',
  duration: 'monthly',
  categories: '[]',
  startDate,
  ...(startDay !== undefined && { startDay }),
});

/** A backup file as version 1 of the format writes it, with the given budget rows. */
const fileWith = (budgets: object[]) =>
  JSON.stringify({
    format: 'tillora-backup',
    version: 1,
    appVersion: '1.5.1',
    dataVersion: 2,
    createdAt: '2024-02-01T10:30:00.000Z',
    preferences: { language: null, currency: null, theme: null },
    tables: {
      Categories: [],
      DebitCredit_2: [],
      Budgets: budgets,
      Repeating: [],
      RepeatingOccurrences: [],
    },
  });

async function restore(text: string) {
  const read = await readBackupText(text, noPause);
  if (!read.ok) throw new Error(`refused: ${read.problem.key}`);
  await restoreBackup(read.document, applyNothing);
  return new ExpenseDatabase().getBudgets();
}

describe('the start day of budgets in a backup', () => {
  beforeEach(() => setUpApp());

  it('a file without days restores, each day read from the stored start in this zone', async () => {
    // Midnight in the zone the test runs in, so the expected day is 31 January whatever that
    // zone's offset.
    const localMidnight = new Date(2024, 0, 31).toISOString();
    const [row] = await restore(fileWith([budget(1, localMidnight)]));
    expect(row).toMatchObject({ startDate: localMidnight, startDay: '2024-01-31' });
  });

  it('a file with days keeps them: a Kolkata budget stays on 31 January here', async () => {
    // 18:30 UTC on 30 January is 00:00 on the 31st at Kolkata's +5:30; read in UTC, the start
    // alone would give the 30th.
    const [row] = await restore(fileWith([budget(1, '2024-01-30T18:30:00.000Z', '2024-01-31')]));
    expect(row).toMatchObject({ startDate: '2024-01-30T18:30:00.000Z', startDay: '2024-01-31' });
  });

  it('the backup written from it carries the day', async () => {
    await restore(fileWith([budget(1, '2024-01-30T18:30:00.000Z', '2024-01-31')]));
    const document = await makeBackupDocument();
    expect(document.tables.Budgets).toEqual([budget(1, '2024-01-30T18:30:00.000Z', '2024-01-31')]);
  });
});
