/*
 * Draws one repeating rule as a card and reports menu choices back to its owner. The summary
 * passed in supplies the stored row, the parsed schedule, the next date and the state; the card
 * turns these into text on each render and holds no state of its own. The schedule becomes a
 * sentence with an optional ending, and the state decides which menu entries exist. Picking an
 * entry changes nothing here: it only calls the handler with the choice and the rule, so the
 * caller must do the work and pass a new summary.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { decodeCategoryText } from '../../logic/categoryText';
import type { MessageKey } from '../../logic/messages/en';
import type { RuleSummary } from '../../logic/repeating/repeatingActions';
import { ruleWords } from '../../logic/repeating/repeatRule';
import { IconAction } from '../../ui/IconAction';
import { Menu, type MenuItem } from '../../ui/Menu';
import { useColors } from '../../ui/palette';
import { SimpleCard } from '../../ui/SimpleCard';
import { ThemedText } from '../../ui/ThemedText';
import { tileAmountText } from '../../ui/TransactionCard';

/**
 * Skip, pause and resume are offered only while a rule has not ended, and pause and resume exclude
 * each other. A handler can therefore expect one of four choices from a running rule and one of
 * two from an ended one.
 */
export type RuleChoice = 'edit' | 'skip' | 'pause' | 'resume' | 'delete';

type Props = {
  rule: RuleSummary;
  currency: string;
  /**
   * Receives the whole rule, so a single function can serve a list of cards. The card is memoised
   * on its props, so passing a new function on each render makes it draw again even when the rule
   * is unchanged.
   */
  onChoose: (choice: RuleChoice, rule: RuleSummary) => void;
};

/**
 * Keyed by the state type, so adding a state without a label fails the type check instead of
 * showing an empty line.
 */
const STATE_LABELS: Record<RuleSummary['state'], MessageKey> = {
  active: 'repeating.state.active',
  paused: 'repeating.state.paused',
  ended: 'repeating.state.ended',
};

/** One repeating transaction: category, amount, its rule in words, next date, state and menu. */
export const RuleCard = memo(function RuleCard({ rule, currency, onChoose }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const { row, schedule, next, state } = rule;
  const name = decodeCategoryText(row.category).label || '?';
  const testID = `repeating-rule-${row.id}`;

  // Stays empty when the rule has no schedule; the rule line is then drawn without text, while the
  // name, amount and menu still work.
  let words = '';
  if (schedule) {
    // The message id and its values come from the schedule. Weekday and date are formatted here
    // because they need the user's locale, and an absent one becomes an empty string so that the
    // same set of values suits whichever message was picked.
    const { id, values } = ruleWords(schedule);
    words = intl.formatMessage(
      { id },
      {
        interval: values.interval,
        day: values.day,
        weekday: values.weekday ? intl.formatDate(values.weekday, { weekday: 'long' }) : '',
        date: values.date ? intl.formatDate(values.date, { day: 'numeric', month: 'long' }) : '',
      },
    );
    if (schedule.end.kind === 'onDay') {
      // The time part makes the day parse as local midnight. A bare date such as 2024-03-31 would
      // be read as UTC and shown as 30 March in New York.
      const until = intl.formatDate(new Date(`${schedule.end.day}T00:00:00`), {
        dateStyle: 'medium',
      });
      words += ` · ${intl.formatMessage({ id: 'repeating.ends.on.text' }, { date: until })}`;
    } else if (schedule.end.kind === 'afterCount') {
      words += ` · ${intl.formatMessage({ id: 'repeating.ends.after.text' }, { count: schedule.end.count })}`;
    }
  }
  const text = (id: MessageKey) => intl.formatMessage({ id });
  const items: MenuItem[] = [
    {
      key: 'edit',
      testID: `${testID}-edit`,
      title: text('repeating.menu.edit'),
      onPress: () => onChoose('edit', rule),
    },
  ];
  // An active rule gets edit, skip, pause, delete; a paused one gets edit, skip, resume, delete;
  // an ended one keeps only edit and delete.
  if (state !== 'ended') {
    items.push({
      key: 'skip',
      testID: `${testID}-skip`,
      title: text('repeating.menu.skip'),
      onPress: () => onChoose('skip', rule),
    });
    items.push(
      state === 'paused'
        ? {
            key: 'resume',
            testID: `${testID}-resume`,
            title: text('repeating.menu.resume'),
            onPress: () => onChoose('resume', rule),
          }
        : {
            key: 'pause',
            testID: `${testID}-pause`,
            title: text('repeating.menu.pause'),
            onPress: () => onChoose('pause', rule),
          },
    );
  }
  items.push({
    key: 'delete',
    testID: `${testID}-delete`,
    title: text('repeating.menu.delete'),
    onPress: () => onChoose('delete', rule),
  });
  // Contains the category name, so a screen reader can tell the menu buttons of several cards
  // apart.
  const menuLabel = intl.formatMessage({ id: 'repeating.menu.label' }, { name });

  return (
    <SimpleCard testID={testID} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.main}>
          <ThemedText testID={`${testID}-name`} style={styles.name}>
            {name}
          </ThemedText>
          <ThemedText testID={`${testID}-amount`} style={styles.amount}>
            {tileAmountText(row.amount, row.type, currency)}
          </ThemedText>
        </View>
        <Menu
          items={items}
          label={menuLabel}
          backgroundColor={getColors('secondaryBackground')}
          textColor={getColors('textColor')}
          anchor={(open) => (
            <IconAction
              testID={`${testID}-menu`}
              icon="dots-vertical"
              label={menuLabel}
              color={getColors('textColor')}
              onPress={open}
            />
          )}
        />
      </View>
      {row.comment ? <ThemedText style={styles.line}>{row.comment}</ThemedText> : null}
      <ThemedText testID={`${testID}-rule`} style={styles.line}>
        {words}
      </ThemedText>
      <ThemedText testID={`${testID}-state`} style={styles.line}>
        {text(STATE_LABELS[state])}
        {next && state !== 'ended'
          ? ` · ${intl.formatMessage({ id: 'repeating.next.text' }, { date: intl.formatDate(next, { dateStyle: 'medium' }) })}`
          : ''}
      </ThemedText>
    </SimpleCard>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold' },
  amount: { fontSize: 16, marginTop: 2 },
  line: { fontSize: 14, marginTop: 4 },
});
