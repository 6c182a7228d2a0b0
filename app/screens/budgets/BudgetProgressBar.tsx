/*
 * Draws a rounded track with a gradient fill, and two dates below it when both are given. The raw
 * ratio picks the colour level, while a copy held between 0 and 1 sets the fill's width and the
 * value given to assistive technology. Overspending therefore changes the colour but not the
 * length.
 */
import dayjs, { type ConfigType } from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_DATE_FORMAT_SHORT } from '../../logic/localization';
import { useColors } from '../../ui/palette';
import { ThemedText } from '../../ui/ThemedText';
import { levelOf, type ProgressLevel } from '../../logic/budgets/budgetMath';

/**
 * The Record type demands an entry for each level, so a new level won't compile until it has
 * colours. Green repeats its first stop, which keeps the first half of its gradient flat.
 */
export const PROGRESS_GRADIENTS: Record<ProgressLevel, readonly [string, string, string]> = {
  red: ['#EF3E3E', '#FF5247', '#FF7347'],
  orange: ['#EF933E', '#FF9F47', '#FFB547'],
  green: ['#77DA9E', '#77DA9E', '#47FF91'],
};

type Props = {
  /** The period's start; the dates line shows only with it. */
  startDate?: ConfigType;
  /** The period's real end, the start of the next period. */
  endDate?: ConfigType;
  /**
   * A ratio, not a number out of 100: 0.7 draws a 70 % bar.
   */
  percentage: number;
  theme?: 'small' | 'large';
  testID?: string;
};

/** Spent against budgeted as a gradient bar: green, orange from 70 %, red over 100 %. */
export function BudgetProgressBar({
  startDate,
  endDate,
  percentage,
  theme = 'small',
  testID = 'budget-progress',
}: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  const height = theme === 'large' ? 48 : 20;
  // NaN, infinities, zero and negatives draw no fill, so a ratio such as 0 / 0 can't end up in the
  // width style.
  const shown = Number.isFinite(percentage) && percentage > 0;
  const fraction = shown ? Math.min(1, percentage) : 0;
  // Taken from the uncapped ratio: 1.3 is red, whereas the capped 1 would be orange.
  const level = levelOf(percentage);
  // The fill's right corners are rounded only once it reaches the end of the track; before that
  // its edge is straight.
  const full = percentage >= 1;
  return (
    <View testID={testID}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={intl.formatMessage({ id: 'spent.amount.label' })}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        testID={`${testID}-track`}
        style={[
          styles.track,
          { height, borderRadius: height / 2, backgroundColor: getColors('thirdBackground') },
        ]}
      >
        {shown ? (
          <LinearGradient
            testID={`${testID}-fill-${level}`}
            colors={PROGRESS_GRADIENTS[level]}
            start={{ x: 0, y: 0.25 }}
            end={{ x: 0.5, y: 1 }}
            style={[
              styles.fill,
              {
                width: `${fraction * 100}%`,
                borderTopLeftRadius: height / 2,
                borderBottomLeftRadius: height / 2,
                borderTopRightRadius: full ? height / 2 : 0,
                borderBottomRightRadius: full ? height / 2 : 0,
              },
            ]}
          />
        ) : null}
      </View>
      {startDate !== undefined && endDate !== undefined ? (
        <View style={styles.dates}>
          <ThemedText testID={`${testID}-start`} style={styles.date}>
            {dayjs(startDate).format(DEFAULT_DATE_FORMAT_SHORT)}
          </ThemedText>
          <ThemedText testID={`${testID}-end`} style={styles.date}>
            {dayjs(endDate).format(DEFAULT_DATE_FORMAT_SHORT)}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%' },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  date: { fontSize: 12 },
});
