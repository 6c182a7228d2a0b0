/*
 * Lets the user search transactions by text and filters, and mail or open what was found. One
 * input object holds the query and all filters; the field and the filter panel change it through
 * the same merge function, and the search hook turns it into a plan and a load state. The plan
 * says whether the input is usable and drives the problem message and the mail action, while the
 * load state feeds the list, summary, spinner and retry. Categories are loaded separately, only to
 * fill the filter panel. Deleting a transaction from a tile runs the search again.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useAppContext } from '../../AppContext';
import { fireEvent, setCurrentScreen } from '../../events';
import { getCurrency } from '../../language';
import { processCategories, type Category } from '../../logic/records';
import { mailTransactionsReport } from '../../logic/reports';
import { EMPTY_SEARCH, type SearchInput } from '../../logic/search/searchRequest';
import { readAllMatches } from '../../logic/search/searchResults';
import type { MainScreenProps } from '../../navigation/types';
import { MAX_SEARCH_LENGTH } from '../../shared/limits';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { BackButton } from '../../ui/BackButton';
import { DayList } from '../../ui/DayList';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconAction } from '../../ui/IconAction';
import { LoadFailed } from '../../ui/LoadFailed';
import { useColors } from '../../ui/palette';
import { Screen } from '../../ui/Screen';
import { showReportProblem } from '../../ui/showReportProblem';
import { scaleText } from '../../ui/textScale';
import { ThemedText } from '../../ui/ThemedText';
import { useTileChoice } from '../transactions/useTileChoice';
import { SearchFilters } from './SearchFilters';
import { SearchSummary } from './SearchSummary';
import { useSearch } from './useSearch';

const BUSY_COLOR = '#c62828';

/** The last month up to today, where the date switch starts. */
const lastMonth = () => {
  // Both days are local midnights. On 15 March the range runs from 15 February to 15 March; where
  // the earlier month is shorter, dayjs takes its last day, so 31 March gives the end of February.
  const today = dayjs().startOf('day');
  return { fromDay: today.subtract(1, 'month').toDate(), toDay: today.toDate() };
};

/**
 * Finds transactions of any year by their comment or category label, with
 * filters beside the text. Results follow the typing after a short pause;
 * the empty field shows the newest transactions.
 */
export function SearchScreen({ navigation }: MainScreenProps<'Search'>) {
  const intl = useIntl();
  const { getColors } = useColors();
  const { currency } = useAppContext();
  const [input, setInput] = useState<SearchInput>(EMPTY_SEARCH);
  const [filtersShown, setFiltersShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [categories, setCategories] = useState<Category[]>([]);
  const { plan, state, reload } = useSearch(input);

  // The empty dependency list ties the launch event to mounting, so coming back from a details
  // screen does not send it again.
  useEffect(() => {
    setCurrentScreen('SearchScreen');
    fireEvent('SearchScreen_Launched');
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Categories are read again each time the screen gains focus, so changes made elsewhere show
      // up. The flag is cleared on blur or unmount, and an answer that comes after that is
      // ignored. If the read fails, the previous list stays; with an empty list the panel leaves
      // out the chips and the rest of the search still works.
      let live = true;
      new ExpenseDatabase()
        .getAllCategories()
        .then((rows) => {
          if (live) setCategories(processCategories(rows));
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );

  // Merges into the latest input, not the one from the render that created a handler, so two quick
  // changes do not undo each other. A key passed as undefined overwrites the old value, which is
  // how the type and the dates are cleared. The callback keeps its identity across renders.
  const change = useCallback(
    (next: Partial<SearchInput>) => setInput((was) => ({ ...was, ...next })),
    [],
  );
  const onDeleted = useCallback(() => void reload(), [reload]);
  const onTileChoice = useTileChoice(onDeleted);

  // A failed state is treated as having no data. Otherwise the data may still be undefined, so
  // later code has to allow for missing results.
  const results = state.status === 'failed' ? undefined : state.data;
  // Set only for a real search, not for the newest transactions shown for an empty field. The mail
  // button depends on it and is disabled when it is missing or counts zero.
  const matches = results?.kind === 'matches' ? results : undefined;
  // Reads all matches of the plan anew instead of mailing the rows on screen. The rows and the
  // stored currency are fetched side by side, and the mail step starts when both are there. Its
  // outcome goes to the report problem helper, while a failure in any of these steps ends quietly.
  const emailResults = () => {
    fireEvent('search_results_emailed');
    // The report's currency is the stored one, as on the home screen.
    void Promise.all([readAllMatches(plan), getCurrency()])
      .then(([rows, stored]) => mailTransactionsReport(rows, stored))
      .then(showReportProblem, () => undefined);
  };

  // Decides between the filled and the outlined icon, so active filters stay noticeable while the
  // panel is closed. The first day stands for the whole range because the date switch sets and
  // clears both days together. An amount of only spaces does not count.
  const filtersActive =
    input.type !== undefined ||
    input.categories.length > 0 ||
    input.fromDay !== undefined ||
    input.amount.trim() !== '';

  // The border colour follows the focus because the input's own outline is switched off below. The
  // clear button empties only the query and leaves the filters as they are; while it is absent,
  // extra padding takes its place on the right.
  const field = (
    <View style={styles.fieldRow}>
      <View
        style={[
          styles.field,
          { borderColor: getColors(focused ? 'highlightColor' : 'borderColor') },
          !input.query && styles.fieldWithoutClear,
        ]}
      >
        <DecorativeIcon name="magnify" size={22} color={getColors('textColor')} />
        <TextInput
          testID="search-field"
          value={input.query}
          onChangeText={(query) => change({ query })}
          maxLength={MAX_SEARCH_LENGTH}
          accessibilityLabel={intl.formatMessage({ id: 'search.field.label' })}
          placeholder={intl.formatMessage({ id: 'search.field.label' })}
          placeholderTextColor={getColors('textColor')}
          role="searchbox"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={scaleText(StyleSheet.flatten([styles.input, { color: getColors('textColor') }]))}
        />
        {input.query ? (
          <IconAction
            testID="search-clear"
            icon="close"
            label={intl.formatMessage({ id: 'search.clear.label' })}
            onPress={() => change({ query: '' })}
          />
        ) : null}
      </View>
      <IconAction
        testID="search-filters-toggle"
        icon={filtersActive ? 'filter' : 'filter-outline'}
        label={intl.formatMessage({
          id: filtersShown ? 'search.filters.hide' : 'search.filters.show',
        })}
        onPress={() => setFiltersShown((shown) => !shown)}
      />
    </View>
  );

  // The problem message and the summary exclude each other, so counts and totals are not shown for
  // an input that cannot be searched. The message is a live region, so it is read out as it
  // appears during typing.
  const header = (
    <View>
      {filtersShown ? (
        <SearchFilters
          input={input}
          categories={categories}
          onChange={change}
          defaultDays={lastMonth}
        />
      ) : null}
      {plan.kind === 'invalid' ? (
        <ThemedText
          testID="search-problem"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.problem, { color: getColors('highlightTextColor') }]}
        >
          {intl.formatMessage({ id: plan.message })}
        </ThemedText>
      ) : (
        <SearchSummary results={results} currency={currency} />
      )}
    </View>
  );

  // Held back while loading, so an empty earlier result does not claim there are no matches while
  // a new search is running. The wording separates a search without matches from having no
  // transactions to show at all.
  const nothing =
    results && results.rows.length === 0 && state.status !== 'loading' ? (
      <ThemedText testID="search-empty" style={styles.empty}>
        {intl.formatMessage({
          id: results.kind === 'matches' ? 'search.no.results' : 'search.no.transactions',
        })}
      </ThemedText>
    ) : null;

  // Spinner and retry depend on different states and cannot appear together. The empty message can
  // join neither: it is withheld during loading, and a failed state leaves no results.
  const footer = (
    <View>
      {state.status === 'loading' ? (
        <ActivityIndicator
          testID="search-busy"
          accessibilityLabel={intl.formatMessage({ id: 'loading.label' })}
          color={BUSY_COLOR}
          size="large"
          style={styles.busy}
        />
      ) : null}
      {state.status === 'failed' ? (
        <LoadFailed testID="search-failed" onRetry={state.retry} />
      ) : null}
      {nothing}
    </View>
  );

  // An invalid plan passes no days to the list, which hides results of the last valid search.
  // While a valid search loads, whatever days the state still holds stay visible above the
  // spinner.
  return (
    <Screen testID="search-screen">
      <HeaderBar
        left={<BackButton navigation={navigation} />}
        title={intl.formatMessage({ id: 'search.title' })}
        right={
          <IconAction
            testID="search-email"
            icon="email-outline"
            label={intl.formatMessage({ id: 'search.email.label' })}
            disabled={!matches || matches.count === 0}
            color={!matches || matches.count === 0 ? getColors('borderColor') : undefined}
            onPress={emailResults}
          />
        }
      />
      {field}
      <DayList
        testID="search-day-list"
        expenses={plan.kind === 'invalid' ? undefined : results?.days}
        onChoose={onTileChoice}
        header={header}
        footer={footer}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 4,
    gap: 4,
  },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 24,
    paddingLeft: 12,
    minHeight: 48,
  },
  input: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 8,
    paddingVertical: 10,
    minHeight: 44,
    // Shrinks below its placeholder's width instead of pushing out of the box.
    minWidth: 0,
    // The box's border shows the focus; the browser's square ring would cut its corners.
    outlineWidth: 0,
    outlineColor: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  fieldWithoutClear: { paddingRight: 16 },
  problem: { fontSize: 15, paddingHorizontal: 16, paddingVertical: 8 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 40, marginHorizontal: 20 },
  busy: { marginVertical: 24 },
});
