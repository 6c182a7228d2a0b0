// Backup and restore benchmarks, shared by the Node run and the web run:
// 10,000 transactions made into a backup text and restored from it, the same
// with a password against without, and the restore of the same rows with 100
// receipts of 300 KB against without.
import { pauseForUi, readBackupText, writeBackupText } from '../app/logic/backup/backupDocument';
import { makeBackupDocument } from '../app/logic/backup/backupFlow';
import {
  protectBackupText,
  readProtectedFile,
  unlockBackup,
  WRITE_KDF,
} from '../app/logic/backup/encryptedBackup';
import { cipher } from '../app/platform/cipher';
import { replaceTables } from '../app/storage/backupStore';
import type { SqlDriver } from '../app/storage/driver/types';
import { getQueryByVersion } from '../app/storage/queries';
import { SEARCH_SCHEMA } from '../app/storage/searchQueries';
import {
  RESTORE_FIGURE_ID,
  type BenchFigure,
  type Clock,
  type OpenBenchDatabase,
} from './scenario';
import { FOOD_CATEGORY_TEXT as CATEGORY } from '../jest/categoryText';

const ROWS = 10_000;
const RECEIPTS = 100;
const RECEIPT_BYTES = 300_000;
/** What a user waits for at most, backup or restore. */
const BUDGET_MS = 3000;
const PASSWORD = 'correct horse battery';
/** What deriving the key may take at most: the user waits for it after typing the password. */
const KDF_BUDGET_MS = 1000;

async function schema(db: SqlDriver) {
  await db.exec(getQueryByVersion('createDebitCreditTable'));
  await db.exec(getQueryByVersion('createCatagoriesTable'));
  await db.exec(getQueryByVersion('createBudgetsTable'));
  await db.exec(getQueryByVersion('createRepeatingTables'));
  // The search triggers run on every restored row, as in the app.
  for (const statement of SEARCH_SCHEMA) await db.exec(statement);
}

/** 10,000 transactions, the first `receipts` of them with a receipt of 300 KB, in one statement. */
async function seed(db: SqlDriver, receipts: number) {
  await db.run(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
     INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt)
     SELECT ?, 1 + (i % 500) + 0.25, 'row ' || i,
            strftime('%Y-%m-%dT%H:%M:%fZ', '2016-01-01T00:00:00.000Z', '+' || (i * 3600) || ' seconds'),
            CASE i % 3 WHEN 0 THEN 'income' ELSE 'expense' END,
            CASE WHEN i < ? THEN '{"uri":"file:///r.jpg","data":"data:image/jpeg;base64,' || substr(hex(zeroblob(?)), 1, ?) || '","type":"image/jpeg"}' ELSE '' END
     FROM n`,
    [ROWS, CATEGORY, receipts, RECEIPT_BYTES, RECEIPT_BYTES],
  );
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

type SwitchTo = (driver: SqlDriver) => void;

/** The backup text of the database `db`, as the settings row makes it (without the file hand-off). */
async function backupText(switchTo: SwitchTo, db: SqlDriver) {
  switchTo(db);
  return writeBackupText(await makeBackupDocument(), pauseForUi);
}

/** A restore once the file is chosen: reading and checking the text, then the replace. */
async function restore(switchTo: SwitchTo, db: SqlDriver, text: string) {
  switchTo(db);
  const read = await readBackupText(text, pauseForUi);
  if (!read.ok) throw new Error(`benchmark backup refused: ${read.problem.key}`);
  await replaceTables(read.document.tables);
}

/** A restore of a protected file: the header's checks, the key, the plain document's checks, the replace. */
async function restoreProtected(switchTo: SwitchTo, db: SqlDriver, text: string) {
  const read = readProtectedFile(text);
  if (!read.ok) throw new Error(`benchmark file refused: ${read.problem.key}`);
  const unlocked = await unlockBackup(read.file, PASSWORD);
  if (!unlocked.ok) throw new Error('benchmark password refused');
  await restore(switchTo, db, unlocked.text);
}

/** The key derivation alone: the fixed time a password adds to either side. */
async function deriveOnce(now: Clock) {
  const t = now();
  await cipher.deriveKey(PASSWORD, cipher.randomBytes(16), WRITE_KDF);
  return now() - t;
}

async function emptyTables(db: SqlDriver) {
  await db.exec('DELETE FROM DebitCredit_2; DELETE FROM Categories; DELETE FROM Budgets');
}

/**
 * Backup and restore of 10,000 rows against the 3 s budget, and the restore
 * with receipts over without, alternating, each restore into empty tables.
 * The web writes every page through the browser's storage, so rounds are few.
 */
export async function runBackupBenchmarks(
  open: OpenBenchDatabase,
  now: Clock,
  /** Points the app's queue at a benchmark database; the caller puts the app's back. */
  switchTo: SwitchTo,
  rounds = 3,
  /** The same restore's time on Node, when this run is the browser's. */
  nodeRestoreMs?: number,
): Promise<BenchFigure[]> {
  // The names of the month benchmarks, closed by now: the browser's storage
  // keeps a small fixed pool of files.
  const plain = await open('bench-small.db');
  const photos = await open('bench-large.db');
  await schema(plain);
  await schema(photos);
  await seed(plain, 0);
  await seed(photos, RECEIPTS);

  const backups: number[] = [];
  const restores: number[] = [];
  const withReceipts: number[] = [];
  const protectedBackups: number[] = [];
  const protectedRestores: number[] = [];
  const derivations: number[] = [];
  let plainText = '';
  let photoText = '';
  let protectedText = '';
  for (let i = 0; i < rounds; i++) {
    let t = now();
    plainText = await backupText(switchTo, plain);
    backups.push(now() - t);
    if (i === 0) photoText = await backupText(switchTo, photos);

    t = now();
    protectedText = await protectBackupText(await backupText(switchTo, plain), PASSWORD);
    protectedBackups.push(now() - t);
    derivations.push(await deriveOnce(now));

    await emptyTables(plain);
    t = now();
    await restoreProtected(switchTo, plain, protectedText);
    protectedRestores.push(now() - t);

    await emptyTables(plain);
    t = now();
    await restore(switchTo, plain, plainText);
    restores.push(now() - t);

    await emptyTables(photos);
    t = now();
    await restore(switchTo, photos, photoText);
    withReceipts.push(now() - t);
  }
  const backupMs = median(backups);
  const restoreMs = median(restores);
  const receiptsMs = median(withReceipts);
  const kdfMs = median(derivations);
  const protectedBackupMs = median(protectedBackups);
  const protectedRestoreMs = median(protectedRestores);
  const { N, r, p } = WRITE_KDF;
  for (const db of [plain, photos]) await db.close();
  const overNode: BenchFigure[] =
    nodeRestoreMs === undefined
      ? []
      : [
          {
            name: `restore of ${ROWS.toLocaleString('en')} transactions, this engine over Node`,
            ratio: restoreMs / nodeRestoreMs,
            target: 5,
            detail: `${fmt(restoreMs)} vs ${fmt(nodeRestoreMs)}`,
          },
        ];
  return [
    {
      name: `backup of ${ROWS.toLocaleString('en')} transactions over the ${BUDGET_MS} ms budget`,
      ratio: backupMs / BUDGET_MS,
      target: 1,
      detail: `${fmt(backupMs)}, ${(plainText.length / 1e6).toFixed(1)} MB of text`,
    },
    {
      name: `restore of ${ROWS.toLocaleString('en')} transactions over the ${BUDGET_MS} ms budget`,
      ratio: restoreMs / BUDGET_MS,
      target: 1,
      detail: fmt(restoreMs),
      ms: restoreMs,
      id: RESTORE_FIGURE_ID,
    },
    ...overNode,
    {
      name: `key derivation (scrypt N=2^${Math.log2(N)}, r=${r}, p=${p}) over the ${KDF_BUDGET_MS} ms budget`,
      ratio: kdfMs / KDF_BUDGET_MS,
      target: 1,
      detail: fmt(kdfMs),
    },
    {
      name: `backup of ${ROWS.toLocaleString('en')} transactions with a password, less the key derivation, over without`,
      ratio: (protectedBackupMs - kdfMs) / backupMs,
      target: 1.5,
      detail: `${fmt(protectedBackupMs)} vs ${fmt(backupMs)}, key derivation ${fmt(kdfMs)}, ${(protectedText.length / 1e6).toFixed(1)} MB of text`,
    },
    {
      name: `restore of ${ROWS.toLocaleString('en')} transactions with a password, less the key derivation, over without`,
      ratio: (protectedRestoreMs - kdfMs) / restoreMs,
      target: 1.5,
      detail: `${fmt(protectedRestoreMs)} vs ${fmt(restoreMs)}, key derivation ${fmt(kdfMs)}`,
    },
    {
      name: `restore with ${RECEIPTS} receipts of 300 KB over the same rows without`,
      ratio: receiptsMs / restoreMs,
      target: 2,
      detail: `${fmt(receiptsMs)} vs ${fmt(restoreMs)}, ${(photoText.length / 1e6).toFixed(1)} MB of text`,
    },
  ];
}
