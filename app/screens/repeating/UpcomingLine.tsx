/*
 * Draws a pressable one-line summary of the upcoming repeating transactions, with their count and
 * signed total, and hands a press to the caller. The count and total arrive already worked out, so
 * only formatting happens here.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatAmount } from '../../logic/localization';
import { decimalToNumber, signOf } from '../../logic/money';
import type { Upcoming } from '../../logic/repeating/repeatingActions';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';

type Props = { upcoming: Upcoming; currency: string; onOpen: () => void };

/** "3 upcoming · -€1,230.00": the repeating occurrences of the next 7 days; nothing when none. */
export function UpcomingLine({ upcoming, currency, onOpen }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  // Leaves only after the hooks above have run, since React needs the same hooks in the same order
  // on each render, including when the count moves between zero and more.
  if (upcoming.count === 0) return null;
  const amount = formatAmount(Math.abs(decimalToNumber(upcoming.total)), currency);
  // The amount is formatted without its sign and the minus is put in front, so it stands before
  // the currency symbol: a total of -1230 in euros gives -€1,230.00. A zero total gets no sign.
  const total = signOf(upcoming.total) < 0 ? `-${amount}` : amount;
  const text = intl.formatMessage(
    { id: 'repeating.upcoming.text' },
    { count: upcoming.count, total },
  );
  return (
    <Pressable
      testID="home-upcoming"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.line, { backgroundColor: getColors('secondaryBackground') }]}
    >
      <DecorativeIcon name="calendar-sync" size={20} color={getColors('textColor')} />
      <View style={styles.texts}>
        <ThemedText style={styles.text}>{text}</ThemedText>
      </View>
      <DecorativeIcon name="chevron-right" size={20} color={getColors('textColor')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  texts: { flex: 1 },
  text: { fontSize: 15 },
});
