/*
 * Shows the lock switch and, while the lock is on, the rows for its PIN, relock time and
 * biometrics. The displayed config comes from the store: one read on mount, then each change the
 * store announces. The radio group and biometrics switch write through saveLockChoices and set no
 * state here, while the lock switch and the change row only pick a task for PinSetupDialog. That
 * dialog does the PIN work and closes by clearing the task.
 */
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { LOCK_OFF, type LockConfig, type RelockAfter } from '../../logic/lock/lockMachine';
import { onLockConfigChange, readLockConfig, saveLockChoices } from '../../logic/lock/lockStore';
import type { Option } from '../../logic/localization';
import { biometricsEnrolled } from '../../platform/biometrics';
import { RadioGroup } from '../../ui/RadioGroup';
import { ThemedText } from '../../ui/ThemedText';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { PinSetupDialog, type PinTask } from './PinSetupDialog';
import { SettingsRow } from './SettingsRow';

/** "App lock" and, once it is on, its PIN, its time to lock again and fingerprint or face. */
export function LockRows() {
  const intl = useIntl();
  // Starts as LOCK_OFF, so the rows that need a lock stay hidden until the stored config has been
  // read.
  const [config, setConfig] = useState<LockConfig>(LOCK_OFF);
  const [enrolled, setEnrolled] = useState(false);
  // Null means no dialog. Clearing it unmounts PinSetupDialog, which drops the typed PINs with its
  // state, so the next task starts fresh.
  const [task, setTask] = useState<PinTask | null>(null);

  useEffect(() => {
    // Both reads may finish after the rows have unmounted; this flag keeps their late answers from
    // setting state.
    let live = true;
    void readLockConfig().then((stored) => {
      if (live) setConfig(stored);
    });
    void biometricsEnrolled().then((has) => {
      if (live) setEnrolled(has);
    });
    // Carries changes back into the rows, including those made by the PIN dialog, which reports
    // only that it closed and not what it did.
    const stop = onLockConfigChange((next) => {
      if (live) setConfig(next);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  // Values are milliseconds as text, because the radio group compares strings: a stored 300000
  // becomes "300000" and marks five minutes, and a choice goes back through Number. The cast to
  // RelockAfter is not checked at run time, so each value here has to be a member of that type.
  const relockOptions = useMemo<Option[]>(
    () => [
      { value: '0', label: intl.formatMessage({ id: 'lock.settings.after.immediately' }) },
      { value: '60000', label: intl.formatMessage({ id: 'lock.settings.after.oneMinute' }) },
      { value: '300000', label: intl.formatMessage({ id: 'lock.settings.after.fiveMinutes' }) },
    ],
    [intl],
  );

  const lockLabel = intl.formatMessage({ id: 'lock.settings.label' });
  const biometricsLabel = intl.formatMessage({ id: 'lock.settings.biometrics.label' });
  // The lock switch shows config.enabled and not the press itself, so it stays where it was while
  // the dialog is open and after a cancel.
  return (
    <>
      <SettingsRow
        testID="settings-lock"
        label={lockLabel}
        value={
          <ToggleSwitch
            testID="settings-lock-switch"
            accessibilityLabel={lockLabel}
            value={config.enabled}
            onValueChange={() => setTask(config.enabled ? 'off' : 'on')}
          />
        }
      />
      <ThemedText testID="settings-lock-note" style={styles.note}>
        {intl.formatMessage({ id: 'lock.settings.note' })}
      </ThemedText>
      {config.enabled ? (
        <>
          <SettingsRow
            testID="settings-lock-change"
            label={intl.formatMessage({ id: 'lock.settings.change.label' })}
            onPress={() => setTask('change')}
          />
          <View style={styles.choice}>
            <RadioGroup
              testID="settings-lock-after"
              label={intl.formatMessage({ id: 'lock.settings.after.label' })}
              options={relockOptions}
              value={String(config.relockAfterMs)}
              layout="lines"
              onChange={(value) =>
                void saveLockChoices({ relockAfterMs: Number(value) as RelockAfter })
              }
            />
          </View>
          {enrolled ? (
            <SettingsRow
              testID="settings-lock-biometrics"
              label={biometricsLabel}
              value={
                <ToggleSwitch
                  testID="settings-lock-biometrics-switch"
                  accessibilityLabel={biometricsLabel}
                  value={config.biometrics}
                  onValueChange={(next) => void saveLockChoices({ biometrics: next })}
                />
              }
            />
          ) : null}
        </>
      ) : null}
      {task ? <PinSetupDialog task={task} onClose={() => setTask(null)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, lineHeight: 20, paddingHorizontal: 20, paddingVertical: 12, opacity: 0.9 },
  choice: { paddingHorizontal: 20, paddingVertical: 12 },
});
