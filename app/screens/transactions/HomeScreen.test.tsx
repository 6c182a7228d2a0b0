/*
 * Drives the home screen in a real navigation stack over a fresh database: a test seeds
 * transactions, draws the screen, presses its controls and reads back the rows, chips or dialogs
 * shown. Each test runs on fake timers, so the list completes its drawing only when settled moves
 * the clock on. That is why the helpers that draw, apply a filter or come back to Home end with
 * settled. Preferences that the screen reads, such as the currency or the count of added expenses,
 * have to be stored before it is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent as press, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, Text } from 'react-native';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { makeContext, renderInApp } from '../../../jest/renderInApp';
import { mailTransactionsReport } from '../../logic/reports';
import { navigationRef } from '../../navigation/navigationRef';
import type { MainStackParamList } from '../../navigation/types';
import { canRequestReview, requestInAppReview } from '../../platform/rating';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { EntityDetailsScreen } from './EntityDetailsScreen';
import { readFirstMonth } from './useHomeTransactions';
import { HomeScreen } from './HomeScreen';
import { FOOD_CATEGORY_TEXT as FOOD } from '../../../jest/categoryText';

// Nothing is mailed; the mock records the rows and the currency it was handed, which the mail test
// then examines.
jest.mock('../../logic/reports', () => ({
  mailTransactionsReport: jest.fn(async () => undefined),
}));
// By default a review can be asked for and succeeds. Single tests change one of these answers for
// their own case.
jest.mock('../../platform/rating', () => ({
  requestInAppReview: jest.fn(async () => true),
  canRequestReview: jest.fn(() => true),
  canOpenStorePage: () => true,
}));

// The date picker is driven through a text box here; the picker has tests of its own.
jest.mock('../../ui/DateField', () => {
  // Jest lifts the factory above the imports, so it fetches its modules itself.
  const mockDayjs = jest.requireActual('dayjs');
  const { Text: MockText, TextInput: MockInput } = jest.requireActual('react-native');
  type MockProps = { testID: string; selectedDate: Date; onConfirm: (day: Date) => void };
  return {
    // The box shows the date that the panel holds. The input turns text such as 2025-03-10 into
    // local midnight of that day; without the time part, JavaScript would read it as midnight UTC,
    // which can fall on another local day.
    DateField: ({ testID, selectedDate, onConfirm }: MockProps) => (
      <>
        <MockText testID={`${testID}-box`}>
          {mockDayjs(selectedDate).format('DD MMMM YY - ddd')}
        </MockText>
        <MockInput
          testID={`${testID}-input`}
          onChangeText={(text: string) => onConfirm(new Date(`${text}T00:00:00`))}
        />
      </>
    ),
  };
});

const Stack = createNativeStackNavigator<MainStackParamList>();

withFreshDatabase();
/**
 * Records the calls, so that a test can look up a dialog's buttons or show that no system dialog
 * was opened.
 */
const alert = jest.spyOn(Alert, 'alert');

/**
 * Categories are stored with a transaction as JSON text, so the sample is a string too.
 */
const SALARY = JSON.stringify({
  label: 'Salary',
  value: 'salary',
  color: '#739f6c',
  iconName: 'cash',
  uniqueId: 'salary',
  favourite: '0',
  id: 2,
});

/**
 * Creates the tables and adds the rows one by one, giving back their IDs in the order of the rows;
 * callers pick them out by position. An empty list still creates the tables, which is how the
 * empty month is set up.
 */
async function seed(
  rows: { at: Date; type: string; amount: number; comment: string; category?: string }[],
) {
  const service = new ExpenseDatabase();
  await service.createDebitCreditTable();
  // Deleting a transaction also lets go of its repeating record.
  await service.createRepeatingTables();
  const ids: number[] = [];
  for (const r of rows) {
    // Without a category of its own, an income gets Salary and anything else gets Food.
    const { insertId } = await service.createEntity({
      category: r.category ?? (r.type === 'income' ? SALARY : FOOD),
      amount: r.amount,
      comment: r.comment,
      createdDate: r.at.toISOString(),
      type: r.type,
      receipt: '',
    });
    ids.push(insertId);
  }
  return ids;
}

/**
 * Counts from local midnight, so a row belongs to today whatever the hour of the run, and two rows
 * have a fixed order in time.
 */
const today = (minutes: number) => dayjs().startOf('day').add(minutes, 'minute').toDate();

/** An expense and an income today, and an expense well before the month and the filter range. */
const seedThree = () =>
  seed([
    { at: today(1), type: 'expense', amount: 12.5, comment: 'lunch' },
    { at: today(2), type: 'income', amount: 1000, comment: 'pay' },
    { at: dayjs().subtract(40, 'day').toDate(), type: 'expense', amount: 7, comment: 'old' },
  ]);

/**
 * Returns only after the first load has ended, so a test can look at the rows straight away. The
 * shared navigationRef lets goAwayAndBack leave the details screen without a button.
 */
async function renderHome(context = makeContext()) {
  const result = renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="EntityDetails" component={EntityDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    context,
  );
  await settled();
  return result;
}

/**
 * The busy marker is gone after a failed load as well, so this also serves the tests in which
 * reading fails. It does not say that rows were found.
 */
const settled = async () => {
  await waitFor(() => expect(screen.queryByTestId('home-busy')).toBeNull());
  // The list draws its later cells in a batch about 50 ms after a change.
  await act(() => jest.advanceTimersByTimeAsync(60));
};

/**
 * Gives the comments in the order in which the rows are drawn, so comparing the arrays checks the
 * order as well as the content.
 */
const comments = () =>
  screen.queryAllByTestId(/^transaction-card-\d+-comment$/).map((n) => n.props.children as string);
const chipTexts = () =>
  screen.queryAllByTestId('filter-chip').map((chip) => {
    // A chip may hold more than one Text; its label is the first.
    const text = chip.findAllByType(Text)[0];
    return text!.props.children as string;
  });

async function openPanel() {
  await act(async () => press.press(screen.getByTestId('filter-button')));
}
/**
 * Applying a filter loads the list again, hence the wait before a test reads the rows.
 */
async function apply() {
  await act(async () => press.press(screen.getByTestId('filter-panel-apply')));
  await settled();
}

/** Leaves Home for the details of a row and comes back, as a user would. */
async function goAwayAndBack(id: number) {
  await act(async () => press.press(screen.getByTestId(`transaction-card-${id}`)));
  // Going back before the details are up could end the visit before Home had really been left, and
  // its reload on return would not be tested.
  await screen.findByTestId('entity-details-screen');
  await act(async () => navigationRef.goBack());
  await settled();
}

// The list's batches and Paper's menus run on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls of earlier tests, so that calls[0] is the first dialog of the test at hand.
  alert.mockReset();
  jest.mocked(mailTransactionsReport).mockClear();
  jest.mocked(requestInAppReview).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen with the month start-up read', () => {
  // The same stack as in renderHome, but without the wait, so that a test can unmount the screen
  // at once.
  const homeStack = () => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="EntityDetails" component={EntityDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );

  it('takes the month and the week ahead start-up read as its first load, and reads both itself on coming back', async () => {
    const [lunch] = await seedThree();
    await readFirstMonth();
    // The spies go in after readFirstMonth, so its own reads are not counted and every call seen
    // comes from the screen.
    const reads = jest.spyOn(ExpenseDatabase.prototype, 'getEntities');
    const weekReads = jest.spyOn(ExpenseDatabase.prototype, 'getRepeatingDueBy');
    renderInApp(homeStack());
    await settled();
    expect(comments()).toEqual(['lunch', 'pay']);
    // The rows are on screen without one query, so they can only be those read at start-up. After
    // the visit to the details, exactly one read of the month shows that the screen now loads for
    // itself.
    expect(reads).not.toHaveBeenCalled();
    expect(weekReads).not.toHaveBeenCalled();
    await goAwayAndBack(lunch!);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(weekReads).toHaveBeenCalled();
    reads.mockRestore();
    weekReads.mockRestore();
  });

  it('hands the month to one home screen only: the next reads its own rows', async () => {
    await seed([{ at: today(1), type: 'expense', amount: 3, comment: 'before' }]);
    await readFirstMonth();
    // The first screen takes the prepared month and goes away at once. The row added afterwards is
    // not in that month, so "after" can show only if the second screen reads the database.
    renderInApp(homeStack()).unmount();
    await seed([{ at: today(5), type: 'expense', amount: 4, comment: 'after' }]);
    await renderHome();
    expect(comments()).toEqual(['before', 'after']);
  });
});

describe('HomeScreen list', () => {
  it('shows the current month grouped by day and leaves out older rows', async () => {
    await seedThree();
    await renderHome();
    expect(comments()).toEqual(['lunch', 'pay']);
    expect(screen.getByTestId(`day-section-${dayjs().format('DD-MM-YYYY')}`)).toBeTruthy();
    expect(screen.queryByTestId('home-empty-text')).toBeNull();
  });

  it('includes the last day of the month in the month view', async () => {
    // About half past eleven in the evening of the last day. A range that stopped at the start of
    // that day would miss it.
    const lastDay = dayjs().endOf('month').subtract(30, 'minute').toDate();
    await seed([{ at: lastDay, type: 'expense', amount: 1, comment: 'end of month' }]);
    await renderHome();
    expect(comments()).toEqual(['end of month']);
  });

  it('shows the empty text and the hint for an empty month', async () => {
    await seed([]);
    await renderHome();
    expect(screen.getByTestId('home-empty-text')).toHaveTextContent('There are no transactions.');
    expect(screen.getByTestId('add-hint')).toBeTruthy();
  });

  it('draws amounts in the app currency at once when it changes', async () => {
    // The first ID belongs to the expense of 12.5. Only the currency symbol changes below, from
    // -$12.50 to -€12.50; the amount is not converted.
    const [lunch] = await seedThree();
    const { rerenderWith } = await renderHome(makeContext({ currency: 'USD' }));
    expect(screen.getByTestId(`transaction-card-${lunch}-amount`)).toHaveTextContent('-$12.50');
    rerenderWith(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      makeContext({ currency: 'EUR' }),
    );
    // One empty turn and no wait for a load: the new symbol has to come from the changed context
    // alone.
    await act(async () => undefined);
    expect(screen.getByTestId(`transaction-card-${lunch}-amount`)).toHaveTextContent('-€12.50');
  });

  it('mails exactly the loaded rows in the stored currency, a damaged one included', async () => {
    // Stored before the screen is drawn, so the currency at the end can be traced to the
    // preference.
    await AsyncStorage.setItem('@currency', 'GBP');
    await seedThree();
    // The category is JSON cut off in the middle, which cannot be parsed. The row must still be
    // listed and mailed.
    await seed([
      { at: today(3), type: 'expense', amount: 2, comment: 'damaged', category: '{"la' },
    ]);
    await renderHome();
    await act(async () => press.press(screen.getByTestId('overflow-menu-button')));
    await act(async () => press.press(screen.getByTestId('overflow-menu-email')));
    const [rows, currency] = jest.mocked(mailTransactionsReport).mock.calls[0]!;
    expect(rows.map((r) => r.comment)).toEqual(['lunch', 'pay', 'damaged']);
    // Runs the real report code over the rows handed to the mock. The damaged row keeps its place
    // and gets an empty category instead of being dropped or stopping the report.
    const report = jest.requireActual<typeof import('../../logic/records')>('../../logic/records');
    expect(report.processExpenseReport(rows, currency).map((r) => r.category)).toEqual([
      'Food',
      'Salary',
      '',
    ]);
    expect(rows[0]).toEqual(
      expect.objectContaining({ parsed: expect.objectContaining({ label: 'Food' }) }),
    );
    expect(currency).toBe('GBP');
  });

  it('switches to the empty text when the last row of the month is deleted', async () => {
    const [only] = await seed([{ at: today(5), type: 'expense', amount: 3, comment: 'only' }]);
    await renderHome();
    await act(async () => press.press(screen.getByTestId(`transaction-card-${only}-menu`)));
    await act(async () => press.press(screen.getByTestId(`transaction-card-${only}-delete`)));
    // The buttons are the third argument of Alert.alert. Calling the handler of OK stands for the
    // user's tap, and the deletion goes ahead from there.
    const ok = alert.mock.calls[0]![2]?.find((b) => b.text === 'OK');
    await act(async () => ok?.onPress?.());
    await settled();
    expect(screen.getByTestId('home-empty-text')).toHaveTextContent('There are no transactions.');
  });
});

describe('HomeScreen after a failed read', () => {
  it('shows the message with a retry instead of a spinner, and the retry loads the month', async () => {
    await seedThree();
    const read = jest
      .spyOn(ExpenseDatabase.prototype, 'getEntities')
      .mockRejectedValue(new Error('database is gone'));
    // The read fails for as long as the screen first loads. It is restored in the finally block,
    // even if drawing throws, so the retry below meets a working database.
    try {
      await renderHome();
    } finally {
      read.mockRestore();
    }
    expect(screen.getByTestId('home-failed')).toHaveTextContent(/Could not load your data\./);
    // A failure must not look like waiting or like an empty month, so neither of those texts may
    // stand beside the message.
    expect(screen.queryByTestId('home-busy')).toBeNull();
    expect(screen.queryByTestId('home-empty-text')).toBeNull();

    await act(async () => press.press(screen.getByTestId('home-failed-retry')));
    await settled();
    expect(screen.queryByTestId('home-failed')).toBeNull();
    expect(comments()).toEqual(['lunch', 'pay']);
  });
});

describe('HomeScreen filter', () => {
  // Taken once, when the tests are collected, and shared as "today" by the expected chips and the
  // picked dates.
  const start = dayjs();
  const short = (d: dayjs.Dayjs) => d.format('DD MMM YY');

  it('applied at once covers a month before start, both types, with two date chips', async () => {
    await seedThree();
    await renderHome();
    await openPanel();
    await apply();
    // An untouched panel runs from one month ago to today, and type has no chip while both types
    // are allowed. The row of 40 days ago stays out, as going back a month never covers more than
    // 31 days.
    expect(chipTexts()).toEqual([
      `From: ${short(start.subtract(1, 'month'))}`,
      `To: ${short(start)}`,
    ]);
    expect(comments()).toEqual(['lunch', 'pay']);
  });

  it('with type Expense shows the type chip and only expenses', async () => {
    await seedThree();
    await renderHome();
    await openPanel();
    // Of the two rows of today only the income, "pay", drops out.
    await act(async () => press.press(screen.getByTestId('filter-type-option-expense')));
    await apply();
    expect(chipTexts()).toContain('Type: expense');
    expect(comments()).toEqual(['lunch']);
  });

  it('with From after To shows the no-result text and no hint', async () => {
    await seedThree();
    await renderHome();
    await openPanel();
    // From moves to ten days ahead while To stays at today, so no date can lie in the range.
    press.changeText(
      screen.getByTestId('filter-from-date-input'),
      start.add(10, 'day').format('YYYY-MM-DD'),
    );
    await apply();
    expect(screen.getByTestId('home-empty-text')).toHaveTextContent(
      'No transactions available for the applied filter.',
    );
    // The hint belongs to a month that is really empty, as in the list tests. Here rows exist and
    // only the filter hides them.
    expect(screen.queryByTestId('add-hint')).toBeNull();
  });

  it('Clear Filter shows the month again, hides the summary and resets the panel', async () => {
    await seedThree();
    await renderHome();
    await openPanel();
    // Read before anything is changed, to compare with the panel after clearing.
    const defaultFrom = screen.getByTestId('filter-from-date-box').props.children;
    press.changeText(
      screen.getByTestId('filter-from-date-input'),
      start.add(10, 'day').format('YYYY-MM-DD'),
    );
    await apply();
    // Confirms that the filter took effect, so the rows that return below are the work of Clear
    // Filter.
    expect(comments()).toEqual([]);

    await act(async () => press.press(screen.getByTestId('filter-summary-clear')));
    await settled();
    expect(screen.queryByTestId('filter-summary')).toBeNull();
    expect(comments()).toEqual(['lunch', 'pay']);
    await openPanel();
    expect(screen.getByTestId('filter-from-date-box')).toHaveTextContent(defaultFrom);
  });

  it('leaving by the back arrow keeps the change in the panel and the list as it was', async () => {
    await seedThree();
    await renderHome();
    await openPanel();
    const picked = start.add(10, 'day');
    press.changeText(screen.getByTestId('filter-from-date-input'), picked.format('YYYY-MM-DD'));
    // Leaving without Apply changes nothing in the list: no summary appears and the month's rows
    // stay. The picked date does outlive the closed panel and is there when it opens again.
    await act(async () => press.press(screen.getByTestId('filter-panel-back')));
    await settled();
    expect(screen.queryByTestId('filter-summary')).toBeNull();
    expect(comments()).toEqual(['lunch', 'pay']);

    await openPanel();
    expect(screen.getByTestId('filter-from-date-box')).toHaveTextContent(
      picked.format('DD MMMM YY - ddd'),
    );
  });

  it('collapsing the summary hides the chips and Clear Filter but keeps its title', async () => {
    await seedThree();
    await renderHome();
    await openPanel();
    await apply();
    // Only the body of the summary folds away. The filter is still applied, and the title stays to
    // show it.
    await act(async () => press.press(screen.getByTestId('filter-summary-toggle')));
    expect(screen.queryAllByTestId('filter-chip')).toHaveLength(0);
    expect(screen.queryByTestId('filter-summary-clear')).toBeNull();
    expect(screen.getByTestId('filter-summary')).toHaveTextContent(/Filter Summary/);
  });
});

describe('HomeScreen rating prompt', () => {
  const shown = () => screen.queryByTestId('rating-prompt') !== null;
  /** Whether the prompt is up, then closed without an answer (a tap outside). */
  const shownThenDismissed = async () => {
    // Noted before the prompt is closed, since that is the answer the caller wants. A prompt that
    // never came up passes the check below as well.
    const up = shown();
    if (up) await act(async () => press.press(screen.getByTestId('rating-prompt-backdrop')));
    expect(shown()).toBe(false);
    return up;
  };

  // Each pair gives the first visit and the return. Only a count of exactly 4 brings up the
  // prompt, so 3 and 5 do not. Text that begins with the number, "4 transactions", counts as 4,
  // while "four" is no number. The count stays the same between visits, and a dismissed prompt
  // therefore comes back.
  it.each([
    ['4', [true, true]],
    ['3', [false, false]],
    ['5', [false, false]],
    ['4 transactions', [true, true]],
    ['four', [false, false]],
  ])('with the count %p shows %j over two visits', async (count, visits) => {
    await AsyncStorage.setItem('@expenseAddedCount', count);
    const [lunch] = await seedThree();
    await renderHome();
    const seen = [await shownThenDismissed()];
    await goAwayAndBack(lunch!);
    seen.push(await shownThenDismissed());
    expect(seen).toEqual(visits);
    // Closing it without a button is no answer.
    expect(await AsyncStorage.getItem('@rateNowClicked')).toBeNull();
  });

  it('is the app dialog with Rate Now and Cancel, and never comes back after Cancel', async () => {
    await AsyncStorage.setItem('@expenseAddedCount', '4');
    const [lunch] = await seedThree();
    await renderHome();
    expect(screen.getByTestId('rating-prompt-body')).toHaveTextContent(
      /Rate Tillora on PlayStore.*Do you like Tillora\? If yes, please rate us on PlayStore/,
    );
    expect(screen.getByRole('button', { name: 'Rate Now' })).toBeOnTheScreen();
    await act(async () => press.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(shown()).toBe(false);
    // Cancel is stored as an answer, unlike a tap outside. The count is still 4 on the next visit,
    // so it is this value that keeps the prompt away.
    expect(await AsyncStorage.getItem('@rateNowClicked')).toBe('1');
    await goAwayAndBack(lunch!);
    expect(shown()).toBe(false);
    // The prompt is drawn by the app itself, so the system's alert must stay unused.
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [true, '1'],
    [false, null],
  ])('Rate Now with a review that succeeds (%p) stores %p', async (ok, stored) => {
    // Holds for the next request only; later ones succeed again. The dialog closes in both cases,
    // but a request that did not succeed stores no answer.
    jest.mocked(requestInAppReview).mockResolvedValueOnce(ok);
    await AsyncStorage.setItem('@expenseAddedCount', '4');
    await seedThree();
    await renderHome();
    await act(async () => press.press(screen.getByTestId('rating-prompt-rate')));
    expect(shown()).toBe(false);
    expect(await AsyncStorage.getItem('@rateNowClicked')).toBe(stored);
  });

  it('is never asked in a build with no way to rate', async () => {
    jest.mocked(canRequestReview).mockReturnValue(false);
    // With this count the prompt would normally appear, so its absence is due to canRequestReview
    // alone.
    await AsyncStorage.setItem('@expenseAddedCount', '4');
    await seedThree();
    await renderHome();
    expect(shown()).toBe(false);
    // The changed answer would last into later tests, as clearing the calls does not reset it.
    jest.mocked(canRequestReview).mockReturnValue(true);
  });
});
