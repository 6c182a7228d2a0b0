// The two journeys of the backup rows, without the screen: make the file and
// hand it over; read a chosen file; replace the data and bring the backed-up
// preferences into force.
import type { AppContextValue, Theme } from '../../AppContext';
import { config } from '../../config';
import type { PickedDocument } from '../../platform/documents';
import { saveFileForUser } from '../../platform/files';
import type { WriteResult } from '../../platform/files/types';
import {
  countStoredRows,
  dumpTables,
  replaceTables,
  type StoredCounts,
} from '../../storage/backupStore';
import { getData, PreferenceKeys, storeData } from '../../platform/preferences';
import { errorText } from '../../platform/errorText';
import {
  BACKUP_DATA_VERSION,
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupFileName,
  checkBackupTables,
  countsOf,
  readBackupText,
  writeBackupText,
  type BackupCounts,
  type BackupDocument,
  type BackupPreferences,
  type BackupProblem,
  type BackupTables,
  type Pause,
  type ReadResult,
  pauseForUi,
} from './backupDocument';
import { calendarDayOf } from '../periods/calendarDay';
import {
  isProtectedBackupText,
  protectBackupText,
  readProtectedFile,
  unlockBackup,
  type ProtectedFile,
} from './encryptedBackup';

export const BACKUP_MIME_TYPE = 'application/json';
/** Offered by the pickers; some file managers label JSON files as plain text. */
export const BACKUP_PICK_TYPES = ['application/json', 'text/plain', '*/*'];

/** The version of the app that wrote a backup. */
export const APP_VERSION = config.version;

async function readPreferences(): Promise<BackupPreferences> {
  const [language, currency, theme] = await Promise.all([
    getData(PreferenceKeys.language),
    getData(PreferenceKeys.currency),
    getData(PreferenceKeys.theme),
  ]);
  return { language: language ?? null, currency: currency ?? null, theme: theme ?? null };
}

export async function makeBackupDocument(now: Date = new Date()): Promise<BackupDocument> {
  const [tables, preferences] = await Promise.all([dumpTables(), readPreferences()]);
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion: APP_VERSION,
    dataVersion: BACKUP_DATA_VERSION,
    createdAt: now.toISOString(),
    preferences,
    tables,
  };
}

export type BackupOutcome =
  | { file: WriteResult; counts: BackupCounts }
  /** A row the restore would refuse: no file is handed over, since it could not be restored. */
  | { unrestorable: BackupProblem };

/**
 * Hands the backup file to the user to keep: the share sheet on devices (the
 * app keeps its own copy), the share sheet or a download in the browser.
 * With a password, the file holds the plain document's text encrypted.
 */
export async function saveBackup(
  now: Date = new Date(),
  pause: Pause = pauseForUi,
  password?: string,
): Promise<BackupOutcome> {
  const document = await makeBackupDocument(now);
  const unrestorable = await checkBackupTables(document.tables, pause);
  if (unrestorable) return { unrestorable };
  const plain = await writeBackupText(document, pause);
  const text = password === undefined ? plain : await protectBackupText(plain, password);
  const file = await saveFileForUser(backupFileName(now), text, BACKUP_MIME_TYPE);
  return { file, counts: countsOf(document.tables) };
}

export type ChosenBackup =
  | { ok: true; document: BackupDocument; current: StoredCounts; incoming: BackupCounts }
  | Extract<ReadResult, { ok: false }>
  | { ok: false; unreadable: string }
  /** A protected file whose header passed its checks: it needs its password. */
  | { ok: false; locked: ProtectedFile };

/** The plain document's checks and the counts, for a file's text read or unlocked. */
async function checkPlainText(text: string, pause: Pause): Promise<ChosenBackup> {
  const result = await readBackupText(text, pause);
  if (!result.ok) return result;
  const current = await countStoredRows();
  return {
    ok: true,
    document: result.document,
    current,
    incoming: countsOf(result.document.tables),
  };
}

/** Reads and checks the whole file; nothing is written here. */
export async function readChosenBackup(
  picked: PickedDocument,
  pause: Pause = pauseForUi,
): Promise<ChosenBackup> {
  let text: string;
  try {
    text = await picked.text();
  } catch (error) {
    return { ok: false, unreadable: errorText(error) };
  }
  // The read itself may take the thread for a while on a big file; let the
  // busy indicator draw first.
  await pause();
  if (isProtectedBackupText(text)) {
    const read = readProtectedFile(text);
    return read.ok ? { ok: false, locked: read.file } : read;
  }
  return checkPlainText(text, pause);
}

/**
 * Opens a protected file with the password the user typed, then checks the
 * plain document inside as any backup is checked. Nothing is written here.
 */
export async function unlockChosenBackup(
  file: ProtectedFile,
  password: string,
  pause: Pause = pauseForUi,
): Promise<ChosenBackup> {
  const unlocked = await unlockBackup(file, password);
  if (!unlocked.ok) return unlocked;
  await pause();
  return checkPlainText(unlocked.text, pause);
}

/** How many rows the install holds now. */
export const countCurrentData = (): Promise<BackupCounts> => countStoredRows();

/**
 * Budgets from a file written before the start's calendar day was kept get
 * theirs from the stored start, read in this device's zone.
 */
export const withBudgetStartDays = (tables: BackupTables): BackupTables => ({
  ...tables,
  Budgets: tables.Budgets.map((budget) =>
    'startDay' in budget
      ? budget
      : { ...budget, startDay: calendarDayOf(budget.startDate) ?? null },
  ),
});

type Appliers = Pick<AppContextValue, 'onLanguageChange' | 'onCurrencyChange' | 'onThemeChange'>;

/**
 * Replaces all rows by the backup's in one transaction; only once that has
 * committed are the preferences stored and applied. Rejects (with nothing
 * changed) when the replace fails.
 */
export async function restoreBackup(
  document: BackupDocument,
  apply: Appliers,
): Promise<BackupCounts> {
  await replaceTables(withBudgetStartDays(document.tables));
  const { language, currency, theme } = document.preferences;
  // Not chosen on the backed-up install: the same defaults a first start has.
  const nextLanguage = language ?? '';
  const nextCurrency = currency ?? '';
  const nextTheme: Theme = theme === 'light' ? 'light' : 'dark';
  await storeData(PreferenceKeys.language, nextLanguage);
  await storeData(PreferenceKeys.currency, nextCurrency);
  await storeData(PreferenceKeys.theme, nextTheme);
  apply.onLanguageChange(nextLanguage);
  apply.onCurrencyChange(nextCurrency);
  apply.onThemeChange(nextTheme);
  return countsOf(document.tables);
}
