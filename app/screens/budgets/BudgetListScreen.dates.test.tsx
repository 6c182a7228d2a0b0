/*
 * Renders the budget list with its real cards against a real test database, with the clock set to
 * 10 March 2021. Rows are written through addBudget and spend, open renders the screen and lets
 * its loads finish, and the checks then read the cards by test id. Only the edges are replaced:
 * events, the sending of the mail, and navigation. The budgets start on 31 January by default, so
 * the date checks run into a February without a 31st.
 */
import { act, fireEvent as press, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FOOD_CATEGORY_TEXT } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { fireEvent } from '../../events';
import { mailBudgetReport } from '../../logic/reports';
import type { MainScreenProps } from '../../navigation/types';
import { setUpApp } from '../../startup/setUpApp';
import { encodeBudgetCategoriesText } from '../../storage/codecs';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { SUCCESS_DISPLAY_MS } from '../../ui/SuccessIndicator';
import { BudgetListScreen } from './BudgetListScreen';

jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
// Only the sending is replaced. The summary and rows it receives are still built by the app's own
// code, which lets the mail test check them.
jest.mock('../../logic/reports', () => ({
  ...jest.requireActual('../../logic/reports'),
  mailBudgetReport: jest.fn(async () => undefined),
}));
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the rest of the file and
 * lets their factories refer to outside variables only with that prefix.
 */
const mockNavigation = {
  getState: () => ({ routeNames: ['Home', 'BudgetList', 'BudgetDetails', 'CreateBudget'] }),
  navigate: jest.fn(),
  dispatch: jest.fn(),
};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Reads mockNavigation when the hook is called, not when the factory runs, because at that
    // time the constant is not yet assigned.
    useNavigation: () => mockNavigation,
    // No navigator is mounted here to give the screen focus, so a focus effect runs as an ordinary
    // effect, on mount and whenever the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

withFreshDatabase();

/**
 * Takes the month as people write it, 1 to 12, and builds a local time: at(2021, 3, 10, 12) is
 * noon on 10 March.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

async function open() {
  const props = {
    navigation: mockNavigation,
    route: { key: 'BudgetList-1', name: 'BudgetList' },
  } as unknown as MainScreenProps<'BudgetList'>;
  // The cards mount, and start their own loads, only after the list's read has come back, so
  // pending work is flushed twice.
  renderInApp(<BudgetListScreen {...props} />);
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * A monthly budget of 52.80 without categories unless told otherwise; fields in over win because
 * they are spread last.
 */
const addBudget = (
  over: Partial<{ name: string; amount: string; startDate: string; categories: string }> = {},
) =>
  new ExpenseDatabase().insertBudget({
    name: 'Food and fun',
    amount: '52.80',
    duration: 'monthly',
    categories: '[]',
    startDate: at(2021, 1, 31).toISOString(),
    ...over,
  });

/**
 * The category is passed as stored text, not as an object, so a test can also write a row whose
 * text does not parse.
 */
const spend = (amount: number, when: Date, category = FOOD_CATEGORY_TEXT) =>
  new ExpenseDatabase().createEntity({
    category,
    amount,
    comment: '',
    createdDate: when.toISOString(),
    type: 'expense',
    receipt: '',
  });

beforeEach(async () => {
  // Set before the app is set up and the screen rendered, since the current period depends on
  // today's date.
  jest.useFakeTimers({ now: at(2021, 3, 10, 12) });
  jest.mocked(fireEvent).mockClear();
  await setUpApp();
});
afterEach(() => jest.useRealTimers());

describe('BudgetListScreen', () => {
  it('without budgets: the empty text and the add button with its hint', async () => {
    await open();
    expect(screen.getByText('There are no budgets.')).toBeTruthy();
    expect(screen.getByTestId('add-hint')).toBeTruthy();
  });

  it('a failed read: the message with a retry, no empty text; the retry shows the cards', async () => {
    const { insertId } = await addBudget();
    // Only the first call rejects. Later calls fall through to the real method, so the retry reads
    // the budget inserted above.
    const read = jest
      .spyOn(ExpenseDatabase.prototype, 'getBudgets')
      .mockRejectedValueOnce(new Error('database is gone'));
    await open();
    expect(screen.getByTestId('budget-list-failed')).toHaveTextContent(
      /Could not load your data\./,
    );
    expect(screen.queryByText('There are no budgets.')).toBeNull();
    expect(screen.queryByTestId('add-hint')).toBeNull();

    await act(async () => press.press(screen.getByTestId('budget-list-failed-retry')));
    await act(async () => undefined);
    // One call for the failed read and one for the retry.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('budget-list-failed')).toBeNull();
    expect(screen.getByTestId(`budget-card-${insertId}`)).toBeTruthy();
    read.mockRestore();
  });

  it('a card shows the current period to its real end and an exact 52.80 as reached', async () => {
    const { insertId } = await addBudget();
    // 7.20 and 45.60 make exactly 52.80, the whole budget. Added as plain floating-point numbers
    // they give 52.800000000000004, which is over it, so the orange bar checked below also guards
    // the exact sum.
    await spend(7.2, at(2021, 3, 1));
    await spend(45.6, at(2021, 3, 9));
    await open();
    const card = `budget-card-${insertId}`;
    // Starting from 31 January, the monthly period that holds 10 March begins on 28 February, the
    // last day of that month, and its end returns to the 31st.
    expect(screen.getByTestId(`${card}-progress-start`).props.children).toBe('28 Feb 21');
    expect(screen.getByTestId(`${card}-progress-end`).props.children).toBe('31 Mar 21');
    expect(screen.getByTestId(`${card}-progress-fill-orange`)).toBeTruthy();
    expect(screen.queryByTestId('add-hint')).toBeNull();

    press.press(screen.getByTestId(`${card}-open`));
    expect(fireEvent).toHaveBeenCalledWith('open_budget_clicked');
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'BudgetDetails',
      { budgetId: insertId },
      expect.anything(),
    );
  });

  it('a row with a damaged category text counts toward an open budget only, and every card loads', async () => {
    const everything = await addBudget({ name: 'Everything', amount: '100' });
    const food = await addBudget({
      name: 'Food',
      amount: '100',
      categories: encodeBudgetCategoriesText([
        { ...JSON.parse(FOOD_CATEGORY_TEXT), amount: '100' },
      ]),
    });
    await spend(40, at(2021, 3, 1));
    // The category text is cut off in the middle of its JSON. The open budget still counts the
    // row, 40 + 5 = 45, while the food budget stays at 40 because the row names no readable
    // category.
    await spend(5, at(2021, 3, 2), '{"label":"Fo');
    await open();
    // The amount line is rendered as two pieces, the spent part and the budgeted part. Joining
    // them gives the text as the user sees it.
    const spent = (id: number) =>
      ([] as string[])
        .concat(screen.getByTestId(`budget-card-${id}-spent`).props.children)
        .join('');
    // Each card loads separately, so the wait is per card.
    await waitFor(() => expect(spent(everything.insertId)).toBe('$45.00 / $100.00'));
    await waitFor(() => expect(spent(food.insertId)).toBe('$40.00 / $100.00'));
    for (const { insertId } of [everything, food]) {
      expect(screen.getByTestId(`budget-card-${insertId}-progress-end`).props.children).toBe(
        '31 Mar 21',
      );
    }
  });

  it("mails the current period with the list card's file name form", async () => {
    const { insertId } = await addBudget();
    await spend(7.2, at(2021, 3, 1));
    await open();
    press.press(screen.getByTestId(`budget-card-${insertId}-menu`));
    await act(async () => {
      press.press(screen.getByTestId(`budget-card-${insertId}-email`));
    });
    // This is the one test here that sends a mail, so the first recorded call is its own.
    const [summary, rows, options] = jest.mocked(mailBudgetReport).mock.calls[0]!;
    expect(summary).toMatchObject({
      startingDate: '28 February 21 - Sun',
      endDate: '31 March 21 - Wed',
      spentNow: '$7.20',
    });
    expect(rows).toHaveLength(1);
    // Comes from the true that the card passes as the last argument; the details screen passes
    // false there.
    expect(options).toEqual({ fromList: true });
  });

  it('deletes after OK, shows the indicator and reloads', async () => {
    const { insertId } = await addBudget();
    await addBudget({ name: 'Keep' });
    // Answers the dialog by pressing OK at once, inside the alert call itself, so the delete
    // starts within the act around the menu press.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === 'OK')?.onPress?.();
    });
    await open();
    press.press(screen.getByTestId(`budget-card-${insertId}-menu`));
    await act(async () => {
      press.press(screen.getByTestId(`budget-card-${insertId}-delete`));
    });
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Do you want to delete this?',
      '',
      expect.any(Array),
      expect.anything(),
    );
    expect(screen.queryByTestId(`budget-card-${insertId}`)).toBeNull();
    expect(screen.getByText('Keep')).toBeTruthy();
    expect(screen.getByText('Budget deleted successfully')).toBeTruthy();
    expect(fireEvent).toHaveBeenCalledWith('budget_deleted');
    // Reads the table itself, since a missing card alone would not prove that the row is gone.
    expect((await new ExpenseDatabase().getBudgets()).map((b) => b.name)).toEqual(['Keep']);
    // The indicator plays out on the test's clock and zooms away.
    await act(() => jest.advanceTimersByTimeAsync(SUCCESS_DISPLAY_MS));
    await waitFor(() => expect(screen.queryByTestId('success-indicator')).toBeNull());
  });
});
