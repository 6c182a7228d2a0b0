/*
 * Drives the transaction form through its fields, sheet and buttons, then checks both what is on
 * the screen and what the database holds. Events, the image picker, focus and the back button are
 * replaced, while storage and preferences are read back after a save. Timers are fake, so a test
 * must call settle after a step that loads, saves or waits. The testing library's fireEvent is
 * imported as `press`, because the app's own fireEvent is under test as well.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FOOD_CATEGORY_TEXT } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { fireEvent } from '../../events';
import type { AddTransactionParams, MainScreenProps } from '../../navigation/types';
import { pickImage } from '../../platform/images';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getData } from '../../platform/preferences';
import { AddTransactionScreen } from './AddTransactionScreen';

// Jest lifts these calls above the imports, so the screen is loaded with the mocks already in
// place.
jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
jest.mock('../../platform/images', () => ({ pickImage: jest.fn() }));
// Focus runs once on mounting; `mockFocus.again()` is the return from another screen.
const mockFocus: { again: () => void } = { again: () => undefined };
// A lifted factory may only use outer variables whose names begin with "mock", hence the name
// mockFocus, and React has to be required inside.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      // Replaced on each render, so `again` runs the newest effect with the state of that render,
      // not the one from mounting.
      mockFocus.again = effect;
      React.useEffect(() => effect(), []); // eslint-disable-line react-hooks/exhaustive-deps
    },
  };
});

const handle = withFreshDatabase();

type Props = MainScreenProps<'AddTransaction'>;
const navigate = jest.fn();
const navigation = {
  navigate,
  goBack: jest.fn(),
  getState: () => ({ routeNames: ['Home', 'AddTransaction', 'AddCategory'] }),
};

/**
 * Holds the handler registered last; a test calls it to play the device's back button.
 */
let backPress: () => boolean | null | undefined = () => false;

beforeEach(async () => {
  jest.useFakeTimers();
  // Both mocks are shared by all tests here. Calls left from an earlier test would upset the
  // counts of trips home and the exact list of events.
  navigate.mockClear();
  jest.mocked(fireEvent).mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backPress = handler;
    // This `remove` does nothing, so backPress keeps the last handler even after the screen has
    // unsubscribed it.
    return { remove: jest.fn() };
  });
  await setUpApp();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the BackHandler spy, and also the createEntity spy should its test stop before
  // restoring it.
  jest.restoreAllMocks();
});

/**
 * Moves the clock by 500 ms and lets pending promises finish inside act. That is short enough for
 * the confirmation to be still on screen after a save.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));
/**
 * Reads through a new ExpenseDatabase, so the tests see stored rows and not the form's state.
 */
const rows = () => new ExpenseDatabase().getAllEntities();
const events = () => jest.mocked(fireEvent).mock.calls.map(([name]) => name);

/**
 * Without params the form adds a transaction; with an entityId it opens a stored one. The
 * navigation stub has only a few members, hence the casts. The closing settle lets the first loads
 * finish before a test looks at the fields.
 */
async function openForm(params?: AddTransactionParams) {
  renderInApp(
    <AddTransactionScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'form', name: 'AddTransaction', params } as Props['route']}
    />,
  );
  await settle();
}

/**
 * The steps are separate acts because the option can only be found once the sheet has been drawn.
 */
async function chooseCategory(label: string) {
  await act(async () => press.press(screen.getByTestId('category-field')));
  await act(async () => press.press(screen.getByRole('button', { name: label })));
  await settle();
}

/**
 * Fills in just what a save requires, an amount and a category. The amount is text, as typed.
 */
async function fillExpense(amount = '12.5') {
  await act(async () => press.changeText(screen.getByTestId('amount-field'), amount));
  await chooseCategory('Food');
}

describe('AddTransactionScreen', () => {
  it('stores one transaction however often the check is tapped, then goes home', async () => {
    await openForm();
    await fillExpense();
    const check = screen.getByTestId('save-transaction');
    // Both taps fall inside one act, before React has drawn the result of the first. A guard that
    // relied on a disabled button being drawn would let the second one through.
    await act(async () => {
      press.press(check);
      press.press(check);
    });
    await settle();
    // A third tap, after the write has finished and while the confirmation is showing.
    press.press(check);
    await settle();
    expect(await rows()).toHaveLength(1);
    expect(screen.getByText('Created transaction successfully')).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
    // Two settles, 1000 ms in all, have passed without a trip home; 2000 ms more must bring it.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(navigate).toHaveBeenCalledWith('Home', undefined, expect.anything());
  });

  it('keeps every value and shows the error bar when the write fails; a retry saves', async () => {
    // Only the first call is rejected; the spy would pass later calls to the real method.
    const create = jest
      .spyOn(ExpenseDatabase.prototype, 'createEntity')
      .mockRejectedValueOnce(new Error('disk full'));
    await openForm();
    await fillExpense();
    await act(async () => press.changeText(screen.getByTestId('comment-field'), 'tea'));
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    expect(screen.getByText('Could not save. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-field').props.value).toBe('12.5');
    expect(screen.getByTestId('comment-field').props.value).toBe('tea');
    expect(screen.getByTestId('category-field-label')).toHaveTextContent('Food');
    // A failed write must not count as an added expense, so the counter has not been written at
    // all.
    expect(await getData('@expenseAddedCount')).toBeUndefined();

    create.mockRestore();
    // Nothing is typed again: the retry saves the values the form has kept.
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    expect(await rows()).toEqual([expect.objectContaining({ amount: 12.5, comment: 'tea' })]);
  });

  it('takes the category message and mark away once a category is picked', async () => {
    await openForm();
    // With an amount in place, the category is the only thing the save can complain about.
    await act(async () => press.changeText(screen.getByTestId('amount-field'), '4'));
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    expect(screen.getByText('Please select a category')).toBeOnTheScreen();
    expect(screen.getByTestId('category-field')).toHaveStyle({ borderBottomWidth: 3 });
    await chooseCategory('Food');
    expect(screen.queryByText('Please select a category')).toBeNull();
    expect(screen.getByTestId('category-field')).not.toHaveStyle({ borderBottomWidth: 3 });
  });

  it('refuses a GIF without a word of success, and stores a PNG as a data URI', async () => {
    await openForm();
    // Each mocked result serves one pick, so the refused GIF and the later PNG go through the same
    // form.
    jest.mocked(pickImage).mockResolvedValueOnce({ status: 'unsupported', mimeType: 'image/gif' });
    await act(async () => press.press(screen.getByTestId('receipt-pick')));
    await settle();
    expect(
      screen.getByText('This image type is not supported. Please pick a JPEG or PNG.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-image')).toBeNull();
    // The full list is compared, so a `receipt_uploaded` event after the refusal would fail here.
    expect(events()).toEqual(['FormScreen_Launched', 'receipt_component_clicked']);

    jest.mocked(pickImage).mockResolvedValueOnce({
      status: 'picked',
      image: { uri: 'receipt.png', base64: 'iVBORw0KGgo=', mimeType: 'image/png' },
    });
    await act(async () => press.press(screen.getByTestId('receipt-pick')));
    await settle();
    expect(screen.getByTestId('receipt-image')).toBeOnTheScreen();
    expect(fireEvent).toHaveBeenCalledWith('receipt_uploaded', { type: 'image/png' });

    await fillExpense();
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    // The list is used only for the id; the receipt is then read from the row fetched by that id.
    const { id } = (await rows())[0]!;
    const [row] = await new ExpenseDatabase().getEntityById(id);
    // The receipt column holds JSON text. Its `data` is built from the picked type and base64:
    // image/png and iVBORw0KGgo= give data:image/png;base64,iVBORw0KGgo=.
    expect(JSON.parse(row!.receipt!)).toEqual({
      uri: 'receipt.png',
      data: 'data:image/png;base64,iVBORw0KGgo=',
      type: 'image/png',
    });
  });

  it('searches the sheet case-sensitively and shows both titles when nothing matches', async () => {
    await openForm();
    await act(async () => press.press(screen.getByTestId('category-field')));
    const search = screen.getByTestId('category-sheet-search');
    // "foo" does not match "Food" because of the capital, so both sections are empty and the
    // message appears twice. "Foo" then finds it.
    await act(async () => press.changeText(search, 'foo'));
    expect(screen.getAllByText('No categories available')).toHaveLength(2);
    expect(screen.getByText('FAVOURITES')).toBeOnTheScreen();
    expect(screen.getByText('NON FAVOURITES')).toBeOnTheScreen();
    await act(async () => press.changeText(search, 'Foo'));
    expect(screen.getByRole('button', { name: 'Food' })).toBeOnTheScreen();
  });

  it('closes only the sheet on the device back button', async () => {
    await openForm();
    await act(async () => press.changeText(screen.getByTestId('amount-field'), '9'));
    await act(async () => press.press(screen.getByTestId('category-field')));
    expect(screen.getByTestId('category-sheet')).toBeOnTheScreen();
    let used: boolean | null | undefined;
    await act(async () => void (used = backPress()));
    // True tells React Native that the press has been used, so it goes no further and the form
    // stays open with its amount.
    expect(used).toBe(true);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(screen.getByTestId('amount-field').props.value).toBe('9');
    // With nothing open the press goes back as usual.
    expect(backPress()).toBe(false);
  });

  it('ends the confirmation on the device back button by going home once', async () => {
    await openForm();
    await fillExpense();
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    expect(screen.getByText('Created transaction successfully')).toBeOnTheScreen();
    let used: boolean | null | undefined;
    // Pressed while the confirmation is still waiting, so the trip home happens at once and not
    // when the timer ends.
    await act(async () => void (used = backPress()));
    expect(used).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Home', undefined, expect.anything());
    // The indicator's own timer no longer fires a second trip home.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(await rows()).toHaveLength(1);
  });

  it('reopens the sheet with a category created meanwhile among the favourites', async () => {
    await openForm();
    await act(async () => press.press(screen.getByTestId('category-field')));
    // Leaving for the new category closes the sheet, and the form has to remember to open it again
    // on return.
    await act(async () => press.press(screen.getByTestId('category-sheet-add')));
    expect(navigate).toHaveBeenCalledWith('AddCategory', undefined, expect.anything());
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    // Written straight to the database in place of the AddCategory screen, which is not rendered
    // here.
    await new ExpenseDatabase().insertCategory({
      name: 'Coffee',
      iconName: 'bowl',
      uniqueId: 'bowl-2020-05-10T06:20:01.383Z',
      color: '#123456',
      favourite: '1',
    });
    // Plays the return to the form: the focus effect runs again, which must reread the categories
    // and reopen the sheet.
    await act(async () => mockFocus.again());
    await settle();
    expect(screen.getByTestId('category-sheet')).toBeOnTheScreen();
    const labels = screen
      .getAllByTestId(/^category-sheet-option-/)
      .map((row) => row.props.accessibilityLabel as string);
    // Favourites first, sorted: Coffee sits between Bills and Education.
    expect(labels.slice(0, 4)).toEqual(['Bills', 'Coffee', 'Education', 'Food']);
  });

  it('locks type, amount, category and date in carry-over mode and records the income', async () => {
    // The amount arrives as text and the category ready made, so the form can be saved without
    // touching a field.
    await openForm({
      isCarryOver: true,
      amount: '250.75',
      type: 'income',
      category: {
        iconName: 'playlist-plus',
        label: 'Carry Over Income',
        value: 'carry-over-income',
        color: '#66bb6a',
      },
      carryOverMonth: 'April',
      carryOverYear: 2020,
    });
    expect(screen.getByTestId('amount-field').props.editable).toBe(false);
    expect(screen.getByTestId('category-field')).toBeDisabled();
    expect(screen.getByTestId('date-field-box')).toBeDisabled();
    expect(screen.getByTestId('type-chooser-option-expense')).toBeDisabled();
    // Locked fields look locked: a padlock and a dashed, unfilled box instead of an input's.
    for (const [field, box] of [
      ['amount-field', 'amount-field'],
      ['category-field', 'category-field'],
      ['date-field', 'date-field-box'],
    ]) {
      expect(screen.getByTestId(`${field}-locked`)).toBeOnTheScreen();
      expect(screen.getByTestId(box!)).toHaveStyle({
        borderStyle: 'dashed',
        backgroundColor: 'transparent',
      });
    }
    // The lock must reach screen readers too, not only the eye.
    expect(screen.getByTestId('amount-field')).toHaveProp('accessibilityState', {
      disabled: true,
    });
    // The comment is the field that carries no padlock in this mode.
    expect(screen.queryByTestId('comment-field-locked')).toBeNull();
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    expect(await rows()).toEqual([expect.objectContaining({ type: 'income', amount: 250.75 })]);
    expect(await getData('@carryOverDone_April')).toBe('2020');
  });

  it('opens a stored transaction by id with its receipt, and saves it back in place', async () => {
    // Kept as exact text, because the check after the save compares the whole string: saving
    // without a change must not rewrite the receipt.
    const receipt = '{"uri":"r.png","data":"data:image/png;base64,AA==","type":"image/png"}';
    const { insertId } = await new ExpenseDatabase().createEntity({
      category: FOOD_CATEGORY_TEXT,
      amount: 40,
      comment: 'market',
      createdDate: '2020-05-01T05:00:00.000Z',
      type: 'expense',
      receipt,
    });
    await openForm({ entityId: insertId });
    expect(screen.getByTestId('amount-field').props.value).toBe('40');
    expect(screen.getByTestId('receipt-image')).toBeOnTheScreen();
    expect(screen.getByText('Update Transaction')).toBeOnTheScreen();
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    const [row] = await new ExpenseDatabase().getEntityById(insertId);
    // The creation date must also come back to the same instant, not the time of the update.
    expect(row).toMatchObject({ amount: 40, createdDate: '2020-05-01T05:00:00.000Z', receipt });
    expect(screen.getByText('Updated transaction successfully')).toBeOnTheScreen();
  });

  it.each([
    ['9999999999999999999', 'The amount is too large. The largest is 999,999,999,999.99.'],
    ['0.001', 'Use at most two digits after the decimal mark.'],
  ])('refuses %p with its message and stores nothing', async (amount, message) => {
    // The first amount is over the limit named in its message; the second has three decimals where
    // two are allowed. Amount and category are both filled in, so no other message can be the
    // cause.
    await openForm();
    await fillExpense(amount);
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await rows()).toHaveLength(0);
  });

  it.each(['NULL', '9e999'])(
    'opens a row an older version stored with amount %s, with the amount to type anew',
    async (stored) => {
      const { insertId } = await new ExpenseDatabase().createEntity({
        category: FOOD_CATEGORY_TEXT,
        amount: 40,
        comment: 'market',
        createdDate: '2020-05-01T05:00:00.000Z',
        type: 'expense',
        receipt: '',
      });
      // Raw SQL puts in values the form would refuse. SQLite reads 9e999 as infinity, as it is
      // beyond a double's range. There is no WHERE because the table holds just this one row.
      handle.raw.exec(`UPDATE DebitCredit_2 SET amount = ${stored}`);
      await openForm({ entityId: insertId });
      // Neither value can be shown as an amount, so the field opens empty, while the comment
      // survives to the save below.
      expect(screen.getByTestId('amount-field').props.value).toBe('');
      await act(async () => press.changeText(screen.getByTestId('amount-field'), '12.5'));
      await act(async () => press.press(screen.getByTestId('save-transaction')));
      await settle();
      const [row] = await new ExpenseDatabase().getEntityById(insertId);
      expect(row).toMatchObject({ amount: 12.5, comment: 'market' });
    },
  );

  it('says so when the picked image is too large even re-encoded, and keeps no receipt', async () => {
    // This result carries only a status and no image, so there is nothing the form could keep.
    jest.mocked(pickImage).mockResolvedValueOnce({ status: 'tooLarge' });
    await openForm();
    await fillExpense();
    await act(async () => press.press(screen.getByTestId('receipt-pick')));
    await settle();
    expect(
      screen.getByText(
        'This image is too large for a receipt, even made smaller. Please pick one under 2 MB.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-image')).toBeNull();
  });
});

describe('the repeat fields', () => {
  it('in add mode, "Ends" appears once repeating, a custom interval is checked, and the save posts the start', async () => {
    await openForm();
    expect(screen.queryByTestId('repeat-end-chooser')).toBeNull();
    await fillExpense('900');
    await act(async () => press.press(screen.getByTestId('repeat-chooser-option-custom')));
    // 1.5 is not a whole number, so the save is refused and neither the transaction nor its start
    // is stored.
    await act(async () => press.changeText(screen.getByTestId('repeat-interval-field'), '1.5'));
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    expect(
      screen.getByText('Repeat every 1 to 99 days, weeks, months or years.'),
    ).toBeOnTheScreen();
    expect(await rows()).toEqual([]);

    await act(async () => press.changeText(screen.getByTestId('repeat-interval-field'), '2'));
    await act(async () => press.press(screen.getByTestId('repeat-unit-chooser-option-weekly')));
    expect(screen.getByTestId('repeat-end-chooser')).toBeOnTheScreen();
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    // The interval and unit are stored apart: "2" with weekly becomes interval 2 and frequency
    // weekly, every two weeks.
    expect(await new ExpenseDatabase().getAllRepeating()).toEqual([
      expect.objectContaining({ frequency: 'weekly', interval: 2, amount: 900 }),
    ]);
    // The one save leaves two records: the rule above and a first transaction posted from it.
    expect(await rows()).toHaveLength(1);
  });

  it('a posted transaction opened for an update has no repeat fields and points to its rule', async () => {
    await openForm();
    await fillExpense('900');
    await act(async () => press.press(screen.getByTestId('repeat-chooser-option-monthly')));
    await act(async () => press.press(screen.getByTestId('save-transaction')));
    await settle();
    const [posted] = await rows();
    // The first form is taken down so that the second is the only one on screen when the fields
    // are looked up.
    screen.unmount();
    await openForm({ entityId: posted!.id });
    expect(screen.queryByTestId('repeat-fields')).toBeNull();
    await act(async () => press.press(screen.getByTestId('repeating-note-open')));
    // The target is a screen nested inside AppWrapper, so its name travels in the params.
    expect(navigate).toHaveBeenCalledWith(
      'AppWrapper',
      expect.objectContaining({ screen: 'Repeating' }),
    );
  });
});
