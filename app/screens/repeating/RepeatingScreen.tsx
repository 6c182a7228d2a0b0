/*
 * Lists the rules and sends each change down one path. A choice from a card's menu arrives in
 * onChoose: skip, pause and resume go straight to change, while edit and delete first open a
 * dialog whose answer calls it. change does the work, loads the list again and renews the
 * reminders, whether or not the work succeeded. The cards are drawn from loaded data alone, so a
 * change becomes visible through the reload. The snack bar has one text, and a newer message
 * replaces the one before.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { fireEvent, setCurrentScreen } from '../../events';
import type { MessageKey } from '../../logic/messages/en';
import {
  editRepeating,
  loadRules,
  setPaused,
  skipNext,
  type RuleSummary,
} from '../../logic/repeating/repeatingActions';
import { AddButton } from '../../navigation/AddButton';
import type { MainScreenProps } from '../../navigation/types';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailed } from '../../ui/LoadFailed';
import { MenuButton } from '../../ui/MenuButton';
import { Screen } from '../../ui/Screen';
import { SnackBar } from '../../ui/SnackBar';
import { ThemedText } from '../../ui/ThemedText';
import { useScreenData } from '../useScreenData';
import { DeleteRuleDialog } from './DeleteRuleDialog';
import { EditRuleDialog } from './EditRuleDialog';
import { rescheduleReminders } from './reminders';
import { RuleCard, type RuleChoice } from './RuleCard';

/**
 * Defined outside the component, so useScreenData gets the same function on each render.
 */
const load = () => loadRules();

/** Every repeating transaction, with what can be done to each from its menu. */
export function RepeatingScreen({ navigation }: MainScreenProps<'Repeating'>) {
  const intl = useIntl();
  const { currency } = useAppContext();
  const { state, reload } = useScreenData(load, { isEmpty: (rules) => rules.length === 0 });
  // Holding a rule here is what opens its dialog; undefined closes it.
  const [editing, setEditing] = useState<RuleSummary | undefined>();
  const [deleting, setDeleting] = useState<RuleSummary | undefined>();
  const [notice, setNotice] = useState<string | undefined>();

  useEffect(() => {
    setCurrentScreen('RepeatingScreen');
    fireEvent('RepeatingScreen_Launched');
  }, []);

  const say = (id: MessageKey, values?: Record<string, string | number>) =>
    setNotice(intl.formatMessage({ id }, values));

  /** Runs a change, then shows the list again; a failure says so. */
  const change = async (work: () => Promise<unknown>) => {
    try {
      // Each work sends its usage event after its awaited write, so a failed write records none.
      await work();
    } catch {
      say('repeating.action.failed');
    }
    // Also runs after a failure, so the list shows what is really stored.
    await reload();
    // Comes after the work because skipping, pausing, editing or deleting can alter what there is
    // to remind of.
    await rescheduleReminders(intl, currency);
  };

  const onChoose = (choice: RuleChoice, rule: RuleSummary) => {
    const { id } = rule.row;
    if (choice === 'edit') setEditing(rule);
    else if (choice === 'delete') setDeleting(rule);
    else if (choice === 'skip') {
      void change(async () => {
        const day = await skipNext(id);
        fireEvent('repeating_skipped');
        if (day) {
          // The time part makes the day local midnight. A bare 2024-05-31 would be read as UTC
          // midnight and appear as May 30 west of Greenwich.
          const date = intl.formatDate(new Date(`${day}T00:00:00`), { dateStyle: 'medium' });
          say('repeating.skipped.message', { date });
        }
      });
    } else {
      void change(async () => {
        // One call serves both directions: true pauses, false resumes.
        const posting = await setPaused(id, choice === 'pause');
        fireEvent(choice === 'pause' ? 'repeating_paused' : 'repeating_resumed');
        // The result can be missing or count nothing; a message appears only when transactions
        // were posted.
        if (posting && posting.count > 0) {
          say('repeating.posted.message', { count: posting.count });
        }
      });
    }
  };

  // Before the first data arrives this is an empty list, which draws a blank scroll view; the "no
  // repeating transactions" text waits for the empty status.
  const rules = state.status === 'failed' ? [] : (state.data ?? []);
  const empty = state.status === 'empty';
  return (
    <Screen testID="repeating-screen">
      <HeaderBar
        left={<MenuButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'repeating.title' })}
      />
      {state.status === 'failed' ? (
        <View style={styles.emptyBox}>
          <LoadFailed testID="repeating-failed" onRetry={state.retry} />
        </View>
      ) : empty ? (
        <View testID="repeating-empty" style={styles.emptyBox}>
          <ThemedText accessibilityRole="header" style={styles.emptyTitle}>
            {intl.formatMessage({ id: 'repeating.empty.title' })}
          </ThemedText>
          <ThemedText style={styles.empty}>
            {intl.formatMessage({ id: 'repeating.empty.text' })}
          </ThemedText>
        </View>
      ) : (
        <ScrollView testID="repeating-list" contentContainerStyle={styles.list}>
          {rules.map((rule) => (
            <RuleCard key={rule.row.id} rule={rule} currency={currency} onChoose={onChoose} />
          ))}
        </ScrollView>
      )}
      <AddButton label="Add a transaction" showArrows={false} />
      {editing ? (
        <EditRuleDialog
          rule={editing.row}
          onCancel={() => setEditing(undefined)}
          onSave={(changes) => {
            // Closes the dialog before the write starts. The work below still has its rule,
            // because editing is the value captured by this render and not the cleared state.
            setEditing(undefined);
            void change(async () => {
              await editRepeating(editing.row.id, changes);
              fireEvent('repeating_edited');
            });
          }}
        />
      ) : null}
      {deleting ? (
        <DeleteRuleDialog
          onCancel={() => setDeleting(undefined)}
          onDelete={(alsoPosted) => {
            // As with editing, the captured rule outlives the closed dialog.
            setDeleting(undefined);
            void change(async () => {
              // Rule and, if chosen, its posted transactions go in a single storage call.
              await new ExpenseDatabase().deleteRepeating(deleting.row.id, alsoPosted);
              fireEvent('repeating_deleted');
            });
          }}
        />
      ) : null}
      <SnackBar
        testID="repeating-notice"
        tone="notice"
        visible={notice !== undefined}
        text={notice ?? ''}
        onDismiss={() => setNotice(undefined)}
      />
    </Screen>
  );
}

/**
 * The large bottom padding lets the last card scroll clear of the add button.
 */
const styles = StyleSheet.create({
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  empty: { fontSize: 16, textAlign: 'center' },
  list: { padding: 16, paddingBottom: 120 },
});
