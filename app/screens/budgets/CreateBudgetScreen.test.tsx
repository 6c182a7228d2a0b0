/*
 * Drives the budget form as a user would, by typing, ticking categories and saving, then compares
 * the messages on screen with the rows in the database. Storage is real, while events, navigation
 * and focus are replaced so that calls can be inspected and a return to the screen can be played.
 * Each test starts with fake timers and `setUpApp`, then calls `open` before touching the form.
 * The helpers build on each other: `fillAndSave` uses `open`, `type`, `choose` and `save`.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { fireEvent } from '../../events';
import type { MainScreenProps } from '../../navigation/types';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { CreateBudgetScreen } from './CreateBudgetScreen';

// The factory replaces the whole module, so both functions have to be listed. `fireEvent` here is
// the app's own event reporter, which is why the testing library's helper is imported as `press`.
jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
// Focus effects run on mount and again on `refocus()`, as when the screen comes back into view.
const mockFocus = { effects: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. That explains the name `mockFocus` and why React is required inside.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect depends on the callback itself, so a callback that isn't memoised would run again
    // after each render.
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        // Holds the cleanup of the latest run. `again` calls it before running the effect anew and
        // stores the new one, so unmounting doesn't call an outdated cleanup.
        let cleanup = effect();
        const again = () => {
          if (typeof cleanup === 'function') cleanup();
          cleanup = effect();
        };
        mockFocus.effects.add(again);
        return () => {
          mockFocus.effects.delete(again);
          if (typeof cleanup === 'function') cleanup();
        };
      }, [effect]),
  };
});
/**
 * The async `act` also waits for promises that the effects start, such as a reload from the
 * database.
 */
const refocus = () => act(async () => mockFocus.effects.forEach((again) => again()));

withFreshDatabase();
// The first render loads the screen's whole module graph.

const navigation = {
  // `navigate` and `goBack` only record their calls, so the form stays mounted after either of
  // them.
  getState: () => ({ routeNames: ['Home', 'BudgetList', 'CreateBudget', 'AddCategory'] }),
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

type Props = MainScreenProps<'CreateBudget'>;

/**
 * Without params the form is for a new budget; a `budgetId` opens a stored one, and `duplicate`
 * makes it a copy. The empty `act` lets the first loading settle.
 */
async function open(params?: Props['route']['params']) {
  const props = {
    navigation,
    route: { key: 'CreateBudget-1', name: 'CreateBudget', params },
  } as unknown as Props;
  renderInApp(<CreateBudgetScreen {...props} />);
  await act(async () => undefined);
}

const type = (testID: string, text: string) => press.changeText(screen.getByTestId(testID), text);
/**
 * Reads the rows through a new database object, so checks see what was stored and not what the
 * form holds.
 */
const budgets = () => new ExpenseDatabase().getBudgets();

/**
 * Needs at least one id. The sheet's check button exists only while something is chosen, so an
 * empty call would throw at the last press.
 */
async function choose(...uniqueIds: string[]) {
  press.press(screen.getByTestId('select-categories-button'));
  for (const id of uniqueIds) press.press(screen.getByTestId(`category-option-${id}`));
  press.press(screen.getByTestId('category-sheet-done'));
}

/**
 * Saving is asynchronous; awaiting `act` lets its writes and state updates settle before a test
 * looks.
 */
async function save() {
  await act(async () => {
    press.press(screen.getByTestId('save-budget-button'));
  });
}

// The success indicator and the sheet's timers run on the test's clock, so
// nothing animates after a test has looked.
beforeEach(async () => {
  jest.useFakeTimers();
  // Clears calls recorded by earlier tests, since a leftover `budget_created` could satisfy a
  // later check.
  jest.mocked(fireEvent).mockClear();
  navigation.navigate.mockClear();
  await setUpApp();
});
afterEach(() => jest.useRealTimers());

describe('CreateBudgetScreen', () => {
  it('refuses an untouched form and writes nothing', async () => {
    await open();
    await save();
    expect(screen.getByText('Please enter a valid budget amount')).toBeTruthy();
    expect(await budgets()).toEqual([]);
  });

  /** Opens a new form, types the total and each chosen category's amount, and saves. */
  const fillAndSave = async (total: string, amounts: readonly string[]) => {
    await open();
    type('budget-amount-input', total);
    // Amounts pair with ids by position: ['60', '50'] puts 60 on food and 50 on bills. More than
    // two amounts would have no id to go to.
    const ids = ['food', 'bills'].slice(0, amounts.length);
    if (ids.length) await choose(...ids);
    amounts.forEach((amount, i) => type(`budget-category-${ids[i]}-amount`, amount));
    await save();
  };

  // One case for each way to be refused: no number, a negative total, a negative category amount,
  // and a split of 60 + 50 = 110 against 100.
  it.each([
    ['abc', [], 'Please enter a valid budget amount'],
    ['-5', [], 'Please enter a valid budget amount'],
    ['100', ['-5'], 'Please fill proper amount in categories'],
    ['100', ['60', '50'], 'Split the total budget amount properly among the selected categories'],
  ])('total %j with amounts %j: "%s"', async (total, amounts, message) => {
    await fillAndSave(total, amounts);
    expect(screen.getByText(message)).toBeTruthy();
    expect(await budgets()).toEqual([]);
  });

  // The last entry is a function because the repair can run only once the form is open. In the
  // split case 110 equals 60 + 50, so raising the total is enough.
  it.each([
    [
      'a total',
      'abc',
      [],
      'Please enter a valid budget amount',
      () => type('budget-amount-input', '90'),
    ],
    [
      'a category amount',
      'abc',
      ['-5'],
      'Please fill proper amount in categories',
      // Put right while the total is still wrong: the bar reported the category, so it goes.
      () => type('budget-category-food-amount', '5'),
    ],
    [
      'a split',
      '100',
      ['60', '50'],
      'Split the total budget amount properly among the selected categories',
      () => type('budget-amount-input', '110'),
    ],
  ])(
    'the snack bar about %s goes once that is put right',
    async (_, total, amounts, message, fix) => {
      await fillAndSave(total, amounts);
      expect(screen.getByText(message)).toBeTruthy();
      // Typing something else that is still wrong keeps it.
      type('budget-name-input', 'Groceries');
      expect(screen.getByText(message)).toBeTruthy();
      // Only the field is changed and nothing is saved again, so the message has to go by itself.
      await act(async () => fix());
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('while the snack bar shows, the form has room to scroll its last row above it', async () => {
    const bottom = () =>
      Object.assign(
        {},
        ...[screen.getByTestId('budget-form-scroll').props.contentContainerStyle].flat(),
      ).paddingBottom;
    await open();
    // The padding without a message, compared again at the end to show that the extra room goes
    // with the bar.
    const shown = bottom();
    await save();
    // Three lines of large text.
    press(screen.getByTestId('budget-snackbar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
    });
    // The padding has to cover the measured 150 with at least 16 to spare, so it must follow the
    // layout event and not a fixed height.
    expect(bottom()).toBeGreaterThanOrEqual(150 + 16);
    await act(async () => type('budget-amount-input', '90'));
    expect(bottom()).toBe(shown);
  });

  it('asks before an open budget and then stores "[]", reports it and leaves for the list', async () => {
    jest.useFakeTimers();
    try {
      await open();
      type('budget-amount-input', '100');
      // With no category chosen, the first press opens the dialog and writes nothing; the dialog's
      // own button does the insert.
      await save();
      expect(screen.getByTestId('no-category-dialog')).toBeTruthy();
      expect(await budgets()).toEqual([]);
      await act(async () => {
        press.press(screen.getByTestId('no-category-save'));
      });
      const [row] = await budgets();
      // The name was never typed, so 'Your Budget' is what the form supplies. The amount is stored
      // as text.
      expect(row).toMatchObject({ name: 'Your Budget', amount: '100', categories: '[]' });
      expect(fireEvent).toHaveBeenCalledWith('budget_created', { isOpenBudget: true });
      expect(screen.getByText('Created budget successfully')).toBeTruthy();
      await act(async () => {
        // Leaving happens on a timer after the success message, so the fake clock is moved 2100 ms
        // before navigation is checked.
        jest.advanceTimersByTime(2000 + 100);
      });
      expect(navigation.navigate).toHaveBeenCalledWith('BudgetList', undefined, {
        pop: true,
        merge: true,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  // 60 + 50 exceeds 100 by 10. Adjust raises the total to the sum, after which nothing differs and
  // the notice goes.
  it('60 and 50 against 100: the over-budget notice for $10.00, Adjust sets 110', async () => {
    await open();
    type('budget-amount-input', '100');
    await choose('food', 'bills');
    type('budget-category-food-amount', '60');
    type('budget-category-bills-amount', '50');
    expect(screen.getByTestId('split-notice-text').props.children).toBe(
      'Looks like you have overbudgeted by $10.00. Do you want to adjust total amount?',
    );
    press.press(screen.getByTestId('split-adjust'));
    expect(screen.getByTestId('budget-amount-input').props.value).toBe('110');
    expect(screen.queryByTestId('split-notice')).toBeNull();
  });

  // In binary floating point 10.1 + 20.2 is 30.299999999999997, so a plain number comparison with
  // 30.3 would refuse this valid split.
  it('saves a split of 10.1 and 20.2 against a typed 30.3', async () => {
    await open();
    type('budget-amount-input', '30.3');
    await choose('food', 'bills');
    type('budget-category-food-amount', '10.1');
    type('budget-category-bills-amount', '20.2');
    expect(screen.queryByTestId('split-notice')).toBeNull();
    await save();
    const [row] = await budgets();
    expect(row!.amount).toBe('30.3');
    expect(JSON.parse(row!.categories).map((c: { amount: string }) => c.amount)).toEqual([
      '10.1',
      '20.2',
    ]);
    expect(fireEvent).toHaveBeenCalledWith('budget_created', { isOpenBudget: false });
  });

  describe('from a stored budget', () => {
    // Food takes the whole 90, so the stored budget passes the split check and can be saved as it
    // is.
    const stored = {
      name: 'Trip',
      amount: '90',
      duration: 'weekly',
      categories:
        '[{"label":"Food","uniqueId":"food","color":"#291462","amount":"90","error":false}]',
      startDate: '2020-05-09T18:30:00.000Z',
      startDay: '2020-05-09',
    };

    it('a duplicate inserts a new row and leaves the original as it was', async () => {
      const { insertId } = await new ExpenseDatabase().insertBudget(stored);
      await open({ budgetId: insertId, duplicate: true });
      expect(screen.getByTestId('header-title').props.children).toBe('Create Budget');
      await save();
      const rows = await budgets();
      expect(rows).toHaveLength(2);
      // Whole-row equality shows that the original kept its id and every field. The copy is
      // matched only on the stored fields, as its id is new.
      expect(rows[0]).toEqual({ id: insertId, ...stored });
      expect(rows[1]).toMatchObject(stored);
    });

    it('an edit that leaves the categories alone writes their text back unchanged', async () => {
      const { insertId } = await new ExpenseDatabase().insertBudget(stored);
      await open({ budgetId: insertId });
      expect(screen.getByTestId('header-title').props.children).toBe('Update Budget');
      type('budget-name-input', 'Trip 2');
      await save();
      // `categories` is compared as text, so a changed key order or a dropped `error` field would
      // fail here even if the meaning were the same.
      expect(await budgets()).toEqual([{ ...stored, id: insertId, name: 'Trip 2' }]);
      expect(fireEvent).toHaveBeenCalledWith('budget_updated', { isOpenBudget: false });
    });
  });

  it('back while the category sheet is open closes only the sheet and keeps what was typed', async () => {
    // Collects the handlers in order of registration, and `remove` takes one out again, so a
    // closed sheet no longer answers the back button.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Asks the newest handler first and stops at the first that returns true, as React Native does
    // on Android. The copy is reversed so that the list itself keeps its order.
    const pressBack = () => [...handlers].reverse().some((handler) => handler());
    await open();
    type('budget-amount-input', '250');
    press.press(screen.getByTestId('select-categories-button'));
    expect(screen.getByTestId('category-sheet')).toBeTruthy();
    let used = false;
    act(() => {
      used = pressBack();
    });
    // True means that a handler used the press, so it wouldn't go on to leave the app.
    expect(used).toBe(true);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('budget-amount-input').props.value).toBe('250');
  });

  it('after adding a category it reloads the categories and reopens the sheet 1000 ms later', async () => {
    jest.useFakeTimers();
    try {
      await open();
      press.press(screen.getByTestId('select-categories-button'));
      press.press(screen.getByTestId('category-sheet-add'));
      expect(navigation.navigate).toHaveBeenCalledWith('AddCategory', undefined, {
        pop: true,
        merge: true,
      });
      expect(screen.queryByTestId('category-sheet')).toBeNull();
      // The mocked `navigate` opens no screen, so the new category is inserted directly and
      // `refocus` then plays the return.
      await new ExpenseDatabase().insertCategory({
        name: 'Coffee',
        iconName: 'food',
        uniqueId: 'coffee',
        color: '#795548',
        favourite: '0',
      });
      await refocus();
      await act(async () => {
        // Stopping at 999 and then adding 1 pins the delay exactly: the sheet is still closed
        // before the last millisecond and open after it.
        jest.advanceTimersByTime(999);
      });
      expect(screen.queryByTestId('category-sheet')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('category-option-coffee')).toBeTruthy();
      // The new category is offered but not ticked; choosing it is left to the user.
      expect(screen.getByTestId('category-option-coffee').props.accessibilityState).toEqual({
        checked: false,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
