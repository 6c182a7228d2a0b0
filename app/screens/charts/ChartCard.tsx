/*
 * Frames a chart with a pressable title row and picks a single body beneath it from the loading,
 * retry and empty props. The caller owns the data and its loading, while this component owns just
 * the folded state. Pressing the title flips that state, and the body is chosen anew on each
 * render.
 */
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/palette';
import { SimpleCard } from '../../ui/SimpleCard';
import { ThemedText } from '../../ui/ThemedText';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { LoadFailed } from '../../ui/LoadFailed';

type Props = {
  title: string;
  /**
   * When false, the title cannot be pressed and shows no chevron, so the card stays open as it
   * started.
   */
  collapsible?: boolean;
  loading: boolean;
  /** Set when the card's data could not be read. */
  onRetry?: () => void;
  /**
   * Counts only once loading is over and no retry is set, so callers may pass true before their
   * data arrives.
   */
  empty: boolean;
  children?: ReactNode;
  testID: string;
};

/**
 * The frame of every chart: a title row that folds the card, then a spinner,
 * a retry after a failed read, the empty text or the chart. The folded state
 * lives here, so reloads and month changes leave a folded card folded.
 */
export function ChartCard({
  title,
  collapsible = true,
  loading,
  onRetry,
  empty,
  children,
  testID,
}: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const [expanded, setExpanded] = useState(true);

  // While folded the body stays null and the children are not mounted, so any state inside them is
  // lost; the caller's loading carries on.
  let body: ReactNode = null;
  if (expanded) {
    // The order matters: a caller with no data yet is loading and empty at once, and a failed read
    // leaves it empty too. Testing empty first would claim there is nothing to show in both cases.
    if (loading) {
      body = (
        <ActivityIndicator
          testID={`${testID}-loading`}
          style={styles.spinner}
          color={getColors('highlightColor')}
        />
      );
    } else if (onRetry) {
      body = <LoadFailed testID={`${testID}-failed`} onRetry={onRetry} />;
    } else if (empty) {
      body = (
        <ThemedText testID={`${testID}-empty`} style={styles.empty}>
          {intl.formatMessage({ id: 'no.expenditure.available' })}
        </ThemedText>
      );
    } else {
      body = children;
    }
  }

  // A null body gets no wrapper, so a folded card has no leftover bottom padding.
  return (
    <SimpleCard testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-title`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        disabled={!collapsible}
        onPress={() => setExpanded((was) => !was)}
        style={styles.titleRow}
      >
        <ThemedText style={styles.title}>{title}</ThemedText>
        {collapsible ? (
          <DecorativeIcon
            name={expanded ? 'chevron-down' : 'chevron-up'}
            size={24}
            color={getColors('textColor')}
          />
        ) : null}
      </Pressable>
      {body ? <View style={styles.body}>{body}</View> : null}
    </SimpleCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '500' },
  body: { paddingBottom: 12 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16, fontSize: 14 },
});
