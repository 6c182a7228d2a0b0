import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { useAppContext } from '../../AppContext';
import type { BackupCounts, BackupProblem } from '../../logic/backup/backupDocument';
import {
  BACKUP_PICK_TYPES,
  countCurrentData,
  readChosenBackup,
  restoreBackup,
  saveBackup,
  unlockChosenBackup,
  type ChosenBackup,
} from '../../logic/backup/backupFlow';
import type { ProtectedFile } from '../../logic/backup/encryptedBackup';
import { describeProblem } from '../../logic/backup/backupProblems';
import type { MessageKey } from '../../logic/messages/en';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { pickDocument } from '../../platform/documents';
import { Dialog } from '../../ui/Dialog';
import { BackupBusy } from './BackupBusy';
import { BackupPasswordDialog } from './BackupPasswordDialog';
import { RestorePasswordDialog } from './RestorePasswordDialog';
import { SettingsRow } from './SettingsRow';

type Busy = 'backingUp' | 'reading' | 'unlocking' | 'restoring';
type Ready = Extract<ChosenBackup, { ok: true }>;

type Shown =
  | { kind: 'none' }
  | { kind: 'confirm'; chosen: Ready; note?: BackupProblem }
  // Whether the backup gets a password; `then`: a restore waits for it.
  | { kind: 'protect'; then?: Ready }
  | { kind: 'unlock'; file: ProtectedFile; problem?: BackupProblem }
  // Kept as keys, so a restore that switches the language shows its result in the new one.
  | { kind: 'message'; title: MessageKey; text: BackupProblem; testID: string };

const BUSY_LABEL: Record<Busy, MessageKey> = {
  backingUp: 'backup.busy.label',
  reading: 'restore.busy.label',
  unlocking: 'restore.protect.busy.label',
  restoring: 'restore.running.label',
};

/** Messages whose values are the counts of a backup, formatted by their plurals. */
const COUNTED: readonly MessageKey[] = ['backup.done.text', 'restore.done.text'];

/** "Back up data" and "Restore from backup", below the other settings rows. */
export function BackupRows() {
  const intl = useIntl();
  // Read without useNavigation, which throws where the screen is drawn alone.
  const navigation = useContext(NavigationContext) as RouteOpener | undefined;
  const { onLanguageChange, onCurrencyChange, onThemeChange } = useAppContext();
  const [busy, setBusy] = useState<Busy | null>(null);
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  // A second tap while one run is under way would start a second run.
  const running = useRef(false);

  const counted = (key: MessageKey, counts: BackupCounts): BackupProblem => ({
    key,
    values: { ...counts },
  });

  /**
   * Counts go in as numbers: their plurals choose the word and group the
   * digits ("1 budget", "1,234 transactions"). Other numbers are grouped here.
   */
  const say = (message: BackupProblem) => {
    if (COUNTED.includes(message.key))
      return intl.formatMessage({ id: message.key }, message.values);
    const values = Object.fromEntries(
      Object.entries(message.values ?? {}).map(([name, value]) => [
        name,
        typeof value === 'number' ? intl.formatNumber(value) : value,
      ]),
    );
    return describeProblem(intl.formatMessage, { key: message.key, values });
  };

  async function exclusive(work: () => Promise<void>) {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(null);
    }
  }

  /** Makes the backup; the text says how it went, or nothing when the user closed the share sheet. */
  async function backUp(password?: string): Promise<BackupProblem | undefined> {
    setBusy('backingUp');
    try {
      const outcome = await saveBackup(undefined, undefined, password);
      if ('unrestorable' in outcome) {
        const { key, values } = outcome.unrestorable;
        return { key: 'backup.unrestorable.text', values: { ...values, row: key } };
      }
      const { file, counts } = outcome;
      if (file.written) return counted('backup.done.text', counts);
      if (!file.error) return undefined;
      return { key: 'backup.failed.text', values: { reason: file.error } };
    } catch (error) {
      return { key: 'backup.failed.text', values: { reason: String(error) } };
    } finally {
      setBusy(null);
    }
  }

  const onBackUp = () => {
    if (!running.current) setShown({ kind: 'protect' });
  };

  /** Backs up with or without a password, then shows how it went, or asks the restore's question again. */
  const runBackup = (password: string | undefined, then?: Ready) =>
    exclusive(async () => {
      setShown({ kind: 'none' });
      const text = await backUp(password);
      if (then) {
        // The counts of the current data may have changed since the file was chosen.
        const current = await countCurrentData().catch(() => then.current);
        setShown({ kind: 'confirm', chosen: { ...then, current }, note: text });
        return;
      }
      if (text)
        setShown({ kind: 'message', title: 'backup.row.label', text, testID: 'backup-result' });
    });

  /** A chosen file that is not ready to restore: why, or its password first. */
  const showRefused = (chosen: Exclude<ChosenBackup, Ready>) => {
    if ('locked' in chosen) {
      setShown({ kind: 'unlock', file: chosen.locked });
      return;
    }
    const text: BackupProblem =
      'problem' in chosen
        ? chosen.problem
        : { key: 'restore.read.failed.text', values: { reason: chosen.unreadable } };
    setShown({ kind: 'message', title: 'restore.refused.title', text, testID: 'restore-refused' });
  };

  const onRestore = async () => {
    if (running.current) return;
    // Outside the lock: a browser that never reports a closed chooser must
    // not leave both rows dead. A second pick ends the first one.
    const picked = await pickDocument({ mimeTypes: BACKUP_PICK_TYPES });
    if (!picked) return;
    await exclusive(async () => {
      setBusy('reading');
      const chosen = await readChosenBackup(picked);
      if (chosen.ok) setShown({ kind: 'confirm', chosen });
      else showRefused(chosen);
    });
  };

  /** A wrong password asks again; a file that opens goes on as any backup does. */
  const unlock = (file: ProtectedFile, password: string) =>
    exclusive(async () => {
      setShown({ kind: 'none' });
      setBusy('unlocking');
      const chosen = await unlockChosenBackup(file, password).catch(
        (error: unknown): ChosenBackup => ({ ok: false, unreadable: String(error) }),
      );
      if (chosen.ok) setShown({ kind: 'confirm', chosen });
      else if ('problem' in chosen && chosen.problem.key === 'restore.protect.wrong.text') {
        setShown({ kind: 'unlock', file, problem: chosen.problem });
      } else showRefused(chosen);
    });

  const replace = (chosen: Ready) =>
    exclusive(async () => {
      setShown({ kind: 'none' });
      setBusy('restoring');
      try {
        const counts = await restoreBackup(chosen.document, {
          onLanguageChange,
          onCurrencyChange,
          onThemeChange,
        });
        setShown({
          kind: 'message',
          title: 'restore.row.label',
          text: counted('restore.done.text', counts),
          testID: 'restore-result',
        });
      } catch {
        setShown({
          kind: 'message',
          title: 'restore.row.label',
          text: { key: 'restore.failed.text' },
          testID: 'restore-failed',
        });
      }
    });

  const backUpFirst = (chosen: Ready) => setShown({ kind: 'protect', then: chosen });

  const close = () => setShown({ kind: 'none' });

  // Everything on screen came from the old data (this screen read the old
  // preferences when it opened): show the restored data where it starts.
  const closeRestored = () => {
    close();
    if (navigation) openRoute(navigation, 'Home');
  };

  const confirmText = (chosen: Ready) =>
    intl.formatMessage(
      { id: 'restore.confirm.text' },
      {
        transactions: chosen.current.transactions,
        categories: chosen.current.categories,
        budgets: chosen.current.budgets,
        backupTransactions: chosen.incoming.transactions,
        backupCategories: chosen.incoming.categories,
        backupBudgets: chosen.incoming.budgets,
      },
    );

  return (
    <>
      <SettingsRow
        testID="settings-backup"
        label={intl.formatMessage({ id: 'backup.row.label' })}
        onPress={() => void onBackUp()}
      />
      <SettingsRow
        testID="settings-restore"
        label={intl.formatMessage({ id: 'restore.row.label' })}
        onPress={() => void onRestore()}
      />
      {busy ? <BackupBusy label={intl.formatMessage({ id: BUSY_LABEL[busy] })} /> : null}
      {shown.kind === 'confirm' ? (
        <Dialog
          testID="restore-confirm"
          title={intl.formatMessage({ id: 'restore.confirm.title' })}
          note={shown.note ? say(shown.note) : undefined}
          text={confirmText(shown.chosen)}
          onDismiss={close}
          answers={[
            {
              testID: 'restore-confirm-replace',
              label: intl.formatMessage({ id: 'restore.replace.label' }),
              primary: true,
              onPress: () => void replace(shown.chosen),
            },
            {
              testID: 'restore-confirm-backup-first',
              label: intl.formatMessage({ id: 'restore.backup.first.label' }),
              onPress: () => void backUpFirst(shown.chosen),
            },
            {
              testID: 'restore-confirm-cancel',
              label: intl.formatMessage({ id: 'restore.cancel.label' }),
              onPress: close,
            },
          ]}
        />
      ) : null}
      {shown.kind === 'protect' ? (
        <BackupPasswordDialog
          onProtect={(password) => void runBackup(password, shown.then)}
          onPlain={() => void runBackup(undefined, shown.then)}
          onCancel={() =>
            setShown(shown.then ? { kind: 'confirm', chosen: shown.then } : { kind: 'none' })
          }
        />
      ) : null}
      {shown.kind === 'unlock' ? (
        <RestorePasswordDialog
          onOpen={(password) => void unlock(shown.file, password)}
          onCancel={close}
          problem={shown.problem ? say(shown.problem) : undefined}
        />
      ) : null}
      {shown.kind === 'message' ? (
        <Dialog
          testID={shown.testID}
          title={intl.formatMessage({ id: shown.title })}
          text={say(shown.text)}
          onDismiss={shown.testID === 'restore-result' ? closeRestored : close}
          answers={[
            {
              testID: `${shown.testID}-close`,
              label: intl.formatMessage({ id: 'backup.close.label' }),
              primary: true,
              onPress: shown.testID === 'restore-result' ? closeRestored : close,
            },
          ]}
        />
      ) : null}
    </>
  );
}
