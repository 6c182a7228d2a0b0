/*
 * Presents a finished verdict: it translates the message keys, formats the amounts, picks the
 * tone's colour and adds the face and progress bar, but works out no budget figures itself. While
 * loading, the spinner takes the card and the content stays mounted but hidden; afterwards
 * FadeInOnce is told it is ready and the content appears.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/palette';
import { SimpleCard } from '../../ui/SimpleCard';
import { ThemedText } from '../../ui/ThemedText';
import { FadeInOnce } from './AnalysisCard';
import { VERDICT_COLORS, VERDICT_COLORS_LIGHT, type Verdict } from '../../logic/budgets/budgetMath';
import { BudgetProgressBar } from './BudgetProgressBar';
import { getCurrencyValue } from '../../logic/budgets/getCurrencyValue';
import { MoodFace } from './MoodFace';

/**
 * The verdict's text, detail and mood may each be absent, and the matching part is then left out;
 * the heading and the progress bar are there for every verdict.
 */
type Props = {
  verdict: Verdict;
  currency: string;
  isLoading: boolean;
  percentage: number;
  period: { start: Date; end: Date };
};

/**
 * Declared as constant so the values keep their literal types, which formatDate's options require;
 * plain strings would be too wide. The order of day, month and year follows the locale.
 */
const START_DATE_FORMAT = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/** The period's heading, verdict and face, over its progress bar. */
export function VerdictCard({ verdict, currency, isLoading, percentage, period }: Props) {
  const intl = useIntl();
  const { theme, getColors } = useColors();
  // Each palette is indexed by the detail's tone. Any theme other than light gets the standard
  // one.
  const tones = theme === 'light' ? VERDICT_COLORS_LIGHT : VERDICT_COLORS;
  // Borrows its parameter type from getCurrencyValue, so it accepts whatever that function does
  // and follows if the type changes.
  const money = (value: Parameters<typeof getCurrencyValue>[0]) =>
    getCurrencyValue(value, currency);
  // A detail with a key becomes a sentence around the amount; without one the formatted amount
  // stands alone.
  const { detail } = verdict;
  // Hiding with display none takes the content out of the layout, so the spinner does not sit
  // above an empty gap. Text and date values are passed to every verdict text, whether or not its
  // message uses them, and a missing amount becomes an empty string.
  return (
    <SimpleCard testID="verdict-card" style={styles.card}>
      {isLoading ? (
        <ActivityIndicator
          testID="verdict-busy"
          color={getColors('highlightColor')}
          style={styles.busy}
        />
      ) : null}
      {/* Kept mounted while loading, so the texts fade in after the first load only. */}
      <View style={isLoading ? styles.hidden : undefined}>
        <FadeInOnce testID="verdict-fade" ready={!isLoading} durationMs={800}>
          <View style={styles.row}>
            <View style={styles.texts}>
              <ThemedText
                testID="verdict-heading"
                accessibilityRole="header"
                style={styles.heading}
              >
                {intl.formatMessage({ id: verdict.heading })}
              </ThemedText>
              {verdict.text ? (
                <ThemedText testID="verdict-text" style={styles.text}>
                  {intl.formatMessage(
                    { id: verdict.text },
                    {
                      amount: verdict.amount ? money(verdict.amount) : '',
                      date: intl.formatDate(period.start, START_DATE_FORMAT),
                    },
                  )}
                </ThemedText>
              ) : null}
              {detail ? (
                <ThemedText
                  testID="verdict-detail"
                  style={[styles.detail, { color: tones[detail.tone] }]}
                >
                  {detail.key
                    ? intl.formatMessage({ id: detail.key }, { amount: money(detail.amount) })
                    : money(detail.amount)}
                </ThemedText>
              ) : null}
            </View>
            {verdict.mood ? <MoodFace mood={verdict.mood} /> : null}
          </View>
          <BudgetProgressBar
            testID="verdict-progress"
            percentage={percentage}
            startDate={period.start}
            endDate={period.end}
          />
        </FadeInOnce>
      </View>
    </SimpleCard>
  );
}

/**
 * The text column takes the width the face leaves, so long sentences wrap beside it, and they get
 * the full row when there is no face.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8 },
  busy: { marginVertical: 24 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  texts: { flex: 1 },
  heading: { fontSize: 17, fontWeight: 'bold' },
  text: { fontSize: 15, marginTop: 6 },
  detail: { fontSize: 15, fontWeight: 'bold', marginTop: 6 },
});
