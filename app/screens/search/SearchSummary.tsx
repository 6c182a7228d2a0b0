/*
 * Turns one search outcome into the text shown with it: nothing while there are no results yet, a
 * heading over recent rows, or a count with totals and a note for matches. The count sentence is
 * made once and used twice, as the visible line and as the spoken announcement.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { formatAmount } from '../../logic/localization';
import { decimalToNumber } from '../../logic/money';
import { announce } from '../../platform/announce';
import type { SearchResults } from '../../logic/search/searchResults';
import { ThemedText } from '../../ui/ThemedText';

type Props = { results: SearchResults | undefined; currency: string };

/**
 * The number of matches, spoken when it changes, with the totals of each
 * type; over the recent transactions, their title.
 */
export function SearchSummary({ results, currency }: Props) {
  const intl = useIntl();
  // Stays undefined for recent rows and for missing results, so the effect below has nothing to
  // speak then.
  const countText =
    results?.kind === 'matches'
      ? intl.formatMessage({ id: 'search.count' }, { count: results.count })
      : undefined;
  // Placed before the early returns because hooks must run in the same order on each render. With
  // `results` as a dependency, a new result with an equal count is spoken again.
  useEffect(() => {
    if (countText) announce(countText);
  }, [countText, results]);
  if (!results) return null;
  if (results.kind === 'recent') {
    return results.rows.length > 0 ? (
      <ThemedText role="heading" aria-level={2} style={styles.title}>
        {intl.formatMessage({ id: 'search.recent.title' })}
      </ThemedText>
    ) : null;
  }
  const money = (value: Parameters<typeof decimalToNumber>[0]) =>
    formatAmount(decimalToNumber(value), currency);
  // With a count of 120 and 50 rows, the last line appears and says 50; with 50 and 50 it is left
  // out. A count of 0 leaves the count line alone.
  return (
    <View style={styles.box}>
      <ThemedText
        testID="search-count"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.title}
      >
        {countText}
      </ThemedText>
      {results.count > 0 ? (
        <ThemedText testID="search-totals" style={styles.totals}>
          {intl.formatMessage(
            { id: 'search.totals' },
            { income: money(results.income), expense: money(results.expense) },
          )}
        </ThemedText>
      ) : null}
      {results.count > results.rows.length ? (
        <ThemedText testID="search-shown" style={styles.note}>
          {intl.formatMessage({ id: 'search.shown.newest' }, { shown: results.rows.length })}
        </ThemedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '500', paddingHorizontal: 16, paddingVertical: 8 },
  totals: { fontSize: 15, paddingHorizontal: 16 },
  note: { fontSize: 14, paddingHorizontal: 16, paddingTop: 4 },
});
