/*
 * Runs the search screen inside a real navigator and a fresh database, with mailing and screen
 * reader announcements mocked. Each test first stores three expenses, then renders the screen,
 * types through a helper that moves fake timers forward, and reads the comments of the drawn
 * cards. The order matters: rows must be stored before rendering, and a spy on the search goes in
 * after the first load so that this load is not counted or held back. The cases cover matching,
 * the typing pause, late answers, amount ranges, mailing and opening a result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent as press, screen, waitFor } from '@testing-library/react-native';

import { foodCategoryText } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { mailTransactionsReport } from '../../logic/reports';
import { announce } from '../../platform/announce';
import type { MainStackParamList } from '../../navigation/types';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import * as searchStore from '../../storage/searchStore';
import { EntityDetailsScreen } from '../transactions/EntityDetailsScreen';
import { SearchScreen } from './SearchScreen';
import { SEARCH_PAUSE_MS } from './useSearch';

jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../../logic/reports', () => ({
  mailTransactionsReport: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator<MainStackParamList>();

withFreshDatabase();

/**
 * The first two rows differ in case but share the accented word, so one unaccented query must find
 * both. They lie in 2024 and the third in 2023, and their amounts let a range of 3-5 separate them
 * from the third.
 */
const ROWS = [
  { comment: 'Café crème', amount: 4.5, at: '2024-03-01T09:00:00.000Z' },
  { comment: 'CAFÉ noir', amount: 3, at: '2024-03-02T09:00:00.000Z' },
  { comment: 'Trip to München', amount: 120, at: '2023-07-10T09:00:00.000Z' },
];

/**
 * Returns the new ids in the order of the rows, so a test can pick out a card by position. The
 * tables have to exist before the first insert.
 */
async function seed() {
  const service = new ExpenseDatabase();
  await service.createAllTables();
  const ids: number[] = [];
  for (const row of ROWS) {
    const { insertId } = await service.createEntity({
      category: foodCategoryText(),
      amount: row.amount,
      comment: row.comment,
      createdDate: row.at,
      type: 'expense',
      receipt: '',
    });
    ids.push(insertId);
  }
  return ids;
}

/**
 * Waits until the busy indicator is gone, then moves the fake clock on by another 60 ms inside
 * act, so that short timers started by the last update also run before a test looks at the screen.
 */
const settled = async () => {
  await waitFor(() => expect(screen.queryByTestId('search-busy')).toBeNull());
  await act(() => jest.advanceTimersByTimeAsync(60));
};

/**
 * Returns only once the first load, that of the newest transactions for an empty field, has
 * settled. Both screens are registered because pressing a card navigates to the details.
 */
async function renderSearch() {
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="EntityDetails" component={EntityDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settled();
}

/** Types as a user does, one keystroke at a time, then waits out the pause (and the search). */
async function type(testID: string, text: string, { settle = true } = {}) {
  // Sends each prefix in turn, so "cafe" arrives as c, ca, caf, cafe, with 50 ms between
  // keystrokes. That gap has to stay shorter than the search pause, or prefixes would start
  // searches of their own.
  for (let i = 1; i <= text.length; i++) {
    await act(async () => press.changeText(screen.getByTestId(testID), text.slice(0, i)));
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
  // Skipped when a test needs to look at the screen while a search is still running, as waiting
  // would hang on a search that is held back.
  if (settle) await settled();
}

/**
 * Reads the cards in drawing order, so comparing the list checks both which rows were found and
 * that the newest come first.
 */
const comments = () =>
  screen.queryAllByTestId(/^transaction-card-\d+-comment$/).map((n) => n.props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets mail calls of earlier tests, since one test expects exactly one call and reads its
  // arguments from the first.
  jest.mocked(mailTransactionsReport).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off the search store again, so a counted or held back search does not carry
  // over into the next test.
  jest.restoreAllMocks();
});

describe('SearchScreen', () => {
  it('shows the recent transactions, then the matches of what is typed, counted aloud', async () => {
    await seed();
    await renderSearch();
    expect(screen.getByLabelText('Search comments and categories')).toBeTruthy();
    expect(comments()).toEqual(['CAFÉ noir', 'Café crème', 'Trip to München']);

    await type('search-field', 'cafe');
    expect(comments()).toEqual(['CAFÉ noir', 'Café crème']);
    const count = screen.getByTestId('search-count');
    expect(count).toHaveTextContent('2 results');
    expect(count.props.accessibilityLiveRegion ?? count.props['aria-live']).toBe('polite');
    // Where there are no live regions (iOS), the screen reader is told.
    expect(announce).toHaveBeenLastCalledWith('2 results');
    // The totals cover the two matches only: 4.50 + 3.00 = 7.50, without the 120 of the third row.
    expect(screen.getByTestId('search-totals')).toHaveTextContent('Income $0.00 · Expense $7.50');

    await type('search-field', 'xyz');
    expect(comments()).toEqual([]);
    expect(screen.getByTestId('search-empty')).toHaveTextContent(
      'No transactions match your search.',
    );
  });

  it('runs one search after the typing pauses, not one per keystroke', async () => {
    await seed();
    await renderSearch();
    // Set after the first load, so only searches caused by typing count. Seven keystrokes are sent
    // and one call is expected.
    const search = jest.spyOn(searchStore, 'searchTransactions');
    await type('search-field', 'munchen');
    expect(search).toHaveBeenCalledTimes(1);
    expect(comments()).toEqual(['Trip to München']);
  });

  it('shows the newest query when an older, slower one finishes after it', async () => {
    await seed();
    await renderSearch();
    // Keeps the real function before the spy replaces it; calling it through the module inside the
    // mock would call the mock again without end.
    const original = searchStore.searchTransactions;
    let releaseFirst: () => void = () => undefined;
    jest.spyOn(searchStore, 'searchTransactions').mockImplementation(async (request) => {
      const answer = await original(request);
      // The first search ("cafe") is held back until the second has been drawn.
      if (request.words[0] === 'cafe') await new Promise<void>((go) => (releaseFirst = go));
      return answer;
    });

    await type('search-field', 'cafe', { settle: false });
    expect(screen.getByTestId('search-busy')).toBeTruthy();
    await type('search-field', 'trip');
    expect(comments()).toEqual(['Trip to München']);
    // Lets the older answer arrive last. The list must still show the row for "trip" afterwards,
    // which proves that a late answer is dropped and not drawn.
    await act(async () => releaseFirst());
    await settled();
    expect(comments()).toEqual(['Trip to München']);
  });

  it.each([
    ['20-10', 'The first amount of a range must not be larger than the second, such as 10-20.'],
    ['abc-5', 'Both ends of a range must be amounts above zero, such as 10-20.'],
  ])(
    'says what is wrong with the amount %s, and finds by a range once it is right',
    async (typed, message) => {
      await seed();
      await renderSearch();
      await act(async () => press.press(screen.getByTestId('search-filters-toggle')));
      await type('search-amount', typed);
      expect(screen.getByTestId('search-problem')).toHaveTextContent(message);
      // With an invalid amount the list is empty, so the earlier results do not stand beside the
      // problem message.
      expect(comments()).toEqual([]);

      // Sets the whole text at once, as only the end result matters here. The range 3-5 finds both
      // 3 and 4.5, which also shows that its lower end is included.
      await act(async () => press.changeText(screen.getByTestId('search-amount'), '3-5'));
      await act(() => jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
      await settled();
      expect(screen.queryByTestId('search-problem')).toBeNull();
      expect(comments()).toEqual(['CAFÉ noir', 'Café crème']);
    },
  );

  it('mails every match as the transactions report, and opens a tile', async () => {
    // The first id belongs to the first stored row, although its card is drawn second because the
    // other match is a day newer.
    const [creme] = await seed();
    await renderSearch();
    await type('search-field', 'caf');
    await act(async () => press.press(screen.getByTestId('search-email')));
    await waitFor(() => expect(mailTransactionsReport).toHaveBeenCalledTimes(1));
    const [rows] = jest.mocked(mailTransactionsReport).mock.calls[0]!;
    expect(rows.map((row) => row.comment)).toEqual(['CAFÉ noir', 'Café crème']);

    await act(async () => press.press(screen.getByTestId(`transaction-card-${creme}`)));
    expect(await screen.findByTestId('entity-details-screen')).toBeTruthy();
  });
});
