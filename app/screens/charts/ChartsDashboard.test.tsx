/*
 * Renders the whole dashboard against a real, fresh database and checks what its cards show. Tests
 * add rows through the storage class, render, then wait for the cards to load. Rows added or
 * deleted after that show up once refocus() replays the screen's return to view. The Testing
 * Library's fireEvent is imported as press, which is why presses read press.press and layout
 * events read press(...).
 */
import { act, fireEvent as press, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { forgetFocusEffects, refocus } from '../../../jest/focusEffects';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { processCategories, type Category } from '../../logic/records';
import type { MainScreenProps } from '../../navigation/types';
import { setUpApp } from '../../startup/setUpApp';
import { encodeCategoryText } from '../../storage/codecs';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { PICKER_MONTHS } from '../../logic/charts/chartSeries';
import { ChartsDashboard } from './ChartsDashboard';

// Replaces the app's own event and splash modules, so no test reports events or touches the native
// splash screen.
jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

// Keeps the real navigation module but swaps useFocusEffect for a recording one, since no
// navigator is mounted here to give the screen focus. The helper is required inside the factory
// because Jest lifts mock calls above the imports.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useFocusEffect: jest.requireActual('../../../jest/focusEffects').useRecordedFocusEffect,
  };
});

withFreshDatabase();

/**
 * The cast lets one dispatch mock stand in for the full navigation type.
 */
const navigation = { dispatch: jest.fn() } as unknown as MainScreenProps<'Charts'>['navigation'];

let categories: Category[];

// Effects recorded by the previous test are dropped first, so refocus() cannot run those of an old
// screen. The categories are read after set-up, and the tests pick theirs by index.
beforeEach(async () => {
  forgetFocusEffects();
  await setUpApp();
  categories = processCategories(await new ExpenseDatabase().getAllCategories());
});

/** What a row holds when its category text was cut off in the middle. */
const DAMAGED_CATEGORY_TEXT = '{"label":"Fo';

/** Adds a transaction in a category, or with a raw category text as given. */
async function add(
  amount: number,
  when: Date,
  type = 'expense',
  category: Category | string = categories[0]!,
) {
  // A string category is stored exactly as given, without encoding, which is how damaged text gets
  // into a row.
  const { insertId } = await new ExpenseDatabase().createEntity({
    category: typeof category === 'string' ? category : encodeCategoryText(category),
    amount,
    comment: '',
    createdDate: when.toISOString(),
    type,
    receipt: '',
  });
  return insertId;
}

/**
 * The empty act lets pending promises settle. The card's frame is there after a failed read too,
 * so finding it does not prove that data arrived; tests look for the contents themselves.
 */
async function renderDashboard() {
  renderInApp(<ChartsDashboard navigation={navigation} />);
  await act(async () => undefined);
  await screen.findByTestId('month-summary-card');
}

const now = new Date();
/**
 * Half past midnight local time, so the row falls on today's date and within the current month and
 * week.
 */
const earlierToday = () => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 30);
/**
 * Reads the raw children prop, so it suits elements whose child is one plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('month summary', () => {
  it('shows one red slice for expenses only, with $0.0 of income', async () => {
    await add(10.5, earlierToday());
    await add(20.25, earlierToday());
    await renderDashboard();
    expect(await screen.findByTestId('month-summary-ring-slice-0')).toBeTruthy();
    expect(screen.queryByTestId('month-summary-ring-slice-1')).toBeNull();
    // 10.5 + 20.25 = 30.75. The summary drops a trailing zero, so its whole amounts end in one
    // decimal, as in $0.0 below.
    expect(text('month-summary-expense')).toBe('$30.75');
    expect(text('month-summary-income')).toBe('$0.0');
  });

  it('says there is nothing to chart in a month without rows, and reloads on return', async () => {
    await renderDashboard();
    expect(await screen.findByTestId('month-summary-card-empty')).toBeTruthy();
    expect(screen.getByTestId('weekly-card-empty')).toBeTruthy();
    const id = await add(12, earlierToday(), 'income');
    await refocus();
    expect(await screen.findByTestId('month-summary-ring-slice-0')).toBeTruthy();
    expect(text('month-summary-income')).toBe('$12.0');
    // The totals of the two line chart cards keep both decimals, unlike the summary's $12.0 for
    // the same row.
    expect(text('weekly-card-totals-income')).toBe('$12.00');
    expect(text('six-month-card-totals-income')).toBe('$12.00');
    // Deletes straight from storage, so the mounted cards hear nothing of it until the refocus.
    await new ExpenseDatabase().deleteEntity(id);
    await refocus();
    expect(await screen.findByTestId('month-summary-card-empty')).toBeTruthy();
  });
});

describe('a failed read', () => {
  // Four of the five cards; the income category card is covered by the count of messages below.
  const cards = ['month-summary-card', 'six-month-card', 'weekly-card', 'category-card-expense'];

  it('ends each card in a retry, not a spinner, and the retry loads it', async () => {
    await add(12, earlierToday());
    // Set before rendering, because the cards read as soon as they mount. The mock rejects every
    // call until it is restored.
    const read = jest
      .spyOn(ExpenseDatabase.prototype, 'getEntities')
      .mockRejectedValue(new Error('database is gone'));
    try {
      await renderDashboard();
      for (const card of cards) {
        expect(screen.getByTestId(`${card}-failed`)).toBeTruthy();
        expect(screen.queryByTestId(`${card}-loading`)).toBeNull();
        expect(screen.queryByTestId(`${card}-empty`)).toBeNull();
      }
      expect(screen.getAllByText('Could not load your data.')).toHaveLength(5);
    } finally {
      // Restored before the retry so that the next read can succeed, and in a finally block so
      // that a failed expectation does not break later tests.
      read.mockRestore();
    }
    await act(async () => press.press(screen.getByTestId('month-summary-card-failed-retry')));
    expect(screen.queryByTestId('month-summary-card-failed')).toBeNull();
    expect(screen.getByTestId('month-summary-expense')).toHaveTextContent('$12.0');
    // A retry belongs to one card: the weekly card still shows its failure though the database
    // reads again.
    expect(screen.getByTestId('weekly-card-failed')).toBeTruthy();
  });
});

describe('category rings', () => {
  it('draw the five largest categories, largest first, starting on the largest', async () => {
    const seven = categories.slice(0, 7);
    // Amounts run from 1 to 7 in category order, the reverse of the expected slice order, so an
    // unsorted ring would fail.
    for (const [i, category] of seven.entries())
      await add(i + 1, earlierToday(), 'expense', category);
    // Lifts the seventh category to 7 + 60 = 67, which shows that rows of one category are added
    // together.
    await add(60, earlierToday(), 'expense', seven[6]);
    // A category deleted since: counted in the summary, in no slice.
    const gone = { ...seven[0]!, label: 'Gone', uniqueId: 'gone-category', id: 999 };
    await add(500, earlierToday(), 'expense', gone);
    await renderDashboard();

    const card = within(await screen.findByTestId('category-card-expense'));
    await card.findByTestId('category-card-expense-ring-slice-0');
    const labels = [0, 1, 2, 3, 4].map(
      (i) => card.getByTestId(`category-card-expense-ring-slice-${i}`).props.accessibilityLabel,
    );
    expect(labels).toEqual([
      `${seven[6]!.label} $67.00`,
      `${seven[5]!.label} $6.00`,
      `${seven[4]!.label} $5.00`,
      `${seven[3]!.label} $4.00`,
      `${seven[2]!.label} $3.00`,
    ]);
    // Seven categories have rows, but those worth 1 and 2 fall outside the five slices.
    expect(card.queryByTestId('category-card-expense-ring-slice-5')).toBeNull();
    // These match visible text, not the slices' accessibility labels, so they check the centre of
    // the ring.
    expect(card.getByText(seven[6]!.label)).toBeTruthy();
    expect(card.getByText('$67.00')).toBeTruthy();
    // 1 + 2 + ... + 7 = 28, plus 60 and the deleted category's 500, makes 588.
    expect(text('month-summary-expense')).toBe('$588.0');

    // Slice 2 is the third largest, the fifth category with $5.00, and it must replace the largest
    // in the centre.
    press.press(card.getByTestId('category-card-expense-ring-slice-2'));
    expect(card.getByText(seven[4]!.label)).toBeTruthy();
    expect(card.getByText('$5.00')).toBeTruthy();
  });

  it('count a row with a damaged category text in the summary only, and finish loading', async () => {
    await add(5, earlierToday(), 'expense', DAMAGED_CATEGORY_TEXT);
    await renderDashboard();
    // Alone, it leaves the ring empty rather than busy.
    expect(await screen.findByTestId('category-card-expense-empty')).toBeTruthy();
    expect(screen.queryByTestId('category-card-expense-loading')).toBeNull();
    expect(text('month-summary-expense')).toBe('$5.0');

    // A good row beside the damaged one: the ring shows 7 alone, while the summary counts 5 + 7 =
    // 12.
    await add(7, earlierToday(), 'expense', categories[0]);
    await refocus();
    const card = within(screen.getByTestId('category-card-expense'));
    expect(await card.findByTestId('category-card-expense-ring-slice-0')).toBeTruthy();
    expect(card.getByTestId('category-card-expense-ring-slice-0').props.accessibilityLabel).toBe(
      `${categories[0]!.label} $7.00`,
    );
    expect(card.queryByTestId('category-card-expense-ring-slice-1')).toBeNull();
    expect(text('month-summary-expense')).toBe('$12.0');
  });
});

describe('month picker', () => {
  const open = async () => {
    press.press(screen.getByTestId('month-selector'));
    return within(await screen.findByTestId('month-picker'));
  };

  it('opens on this month and year; Cancel changes nothing', async () => {
    await renderDashboard();
    const header = text('month-selector-text');
    const picker = await open();
    expect(picker.getByTestId('month-picker-heading').props.children).toBe(
      `${PICKER_MONTHS[now.getMonth()]} - ${now.getFullYear()}`,
    );
    expect(
      picker.getByTestId(`month-picker-month-${now.getMonth()}`).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(
      picker.getByTestId(`month-picker-year-${now.getFullYear()}`).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The remainder wraps December (11) round to January (0), so the pressed month always differs
    // from the current one.
    press.press(picker.getByTestId(`month-picker-month-${(now.getMonth() + 1) % 12}`));
    press.press(picker.getByTestId('month-picker-cancel'));
    expect(text('month-selector-text')).toBe(header);
  });

  it('each opening starts on the month on screen, with its year in view', async () => {
    const heading = (picker: ReturnType<typeof within>) =>
      picker.getByTestId('month-picker-heading').props.children as string;
    await renderDashboard();
    const thisMonth = `${PICKER_MONTHS[now.getMonth()]} - ${now.getFullYear()}`;
    let picker = await open();
    press.press(picker.getByTestId('month-picker-month-1'));
    press.press(picker.getByTestId('month-picker-year-2024'));
    press.press(picker.getByTestId('month-picker-cancel'));
    // The cancelled choice is gone.
    picker = await open();
    expect(heading(picker)).toBe(thisMonth);
    press.press(picker.getByTestId('month-picker-month-1'));
    press.press(picker.getByTestId('month-picker-year-2024'));
    press.press(picker.getByTestId('month-picker-ok'));
    // Lets the reads started by the new month settle before the picker opens again.
    await act(async () => undefined);

    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    picker = await open();
    expect(heading(picker)).toBe('Feb - 2024');
    // June is picked and cancelled, so the next opening must return to the confirmed February
    // 2024, neither June nor today's month.
    press.press(picker.getByTestId('month-picker-month-5'));
    press.press(picker.getByTestId('month-picker-cancel'));
    picker = await open();
    expect(heading(picker)).toBe('Feb - 2024');
    // The chosen year in the middle of the 300 px list, whatever the newest year.
    press(picker.getByTestId('month-picker-years'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
    });
    press(picker.getByTestId('month-picker-year-2024'), 'layout', {
      nativeEvent: { layout: { x: 400, y: 8, width: 72, height: 44 } },
    });
    // The test renderer measures nothing, so the layout events above supply the sizes. Centring
    // leaves (300 - 72) / 2 = 114 px on each side of the year, so the list scrolls to 400 - 114 =
    // 286.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400 - (300 - 72) / 2, animated: false });
    scrollTo.mockRestore();
  });

  it('picks February 2024 through the evening of the 29th; a folded card stays folded', async () => {
    const [first, second] = categories;
    // The two rows sit on either side of the month's end: the evening of the leap day belongs to
    // February, midnight on 1 March does not. The March row is larger and in another category, so
    // if it leaked in it would take slice 0.
    await add(40, new Date(2024, 1, 29, 21, 30), 'expense', second);
    await add(70, new Date(2024, 2, 1, 0, 0), 'expense', first);
    await renderDashboard();
    // Folds the income card, which has no rows, so its empty text is the thing that disappears.
    press.press(screen.getByTestId('category-card-income-title'));
    expect(screen.queryByTestId('category-card-income-empty')).toBeNull();

    const picker = await open();
    press.press(picker.getByTestId('month-picker-month-1'));
    press.press(picker.getByTestId('month-picker-year-2024'));
    expect(picker.getByTestId('month-picker-heading').props.children).toBe('Feb - 2024');
    press.press(picker.getByTestId('month-picker-ok'));
    await act(async () => undefined);

    expect(text('month-selector-text')).toBe('Feb - 2024');
    const expense = within(screen.getByTestId('category-card-expense'));
    expect(expense.getByText('Monthly Expense - Feb')).toBeTruthy();
    expect(
      (await expense.findByTestId('category-card-expense-ring-slice-0')).props.accessibilityLabel,
    ).toBe(`${second!.label} $40.00`);
    expect(expense.queryByTestId('category-card-expense-ring-slice-1')).toBeNull();
    // Folded before the change, still folded after it.
    const income = within(screen.getByTestId('category-card-income'));
    // The title sits outside the folded body, so it follows the new month even while the card is
    // closed.
    expect(income.getByText('Monthly Income - Feb')).toBeTruthy();
    expect(income.queryByTestId('category-card-income-empty')).toBeNull();
    press.press(screen.getByTestId('category-card-income-title'));
    expect(await income.findByTestId('category-card-income-empty')).toBeTruthy();
  });
});
