/*
 * Renders the two category screens on top of the real storage class and checks what they show,
 * store and report. Before each test the fake clock is installed, the navigation and event mocks
 * are cleared and the app is set up, which gives the 24 categories the tests count from. A test
 * presses something, lets `settle` finish the pending work and then reads the screen or the
 * database. The mocked alert only records its buttons, so a test answers the question by calling
 * one of them.
 */
import { act, fireEvent as press, screen, within } from '@testing-library/react-native';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { fireEvent } from '../../events';
import { processDatabaseEntries } from '../../logic/records';
import type { MainScreenProps } from '../../navigation/types';
import { showAlert, type AlertButton } from '../../platform/alert';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { AddCategoryScreen } from './AddCategoryScreen';
import { CategoriesScreen } from './CategoriesScreen';

// Jest hoists these mocks above the imports, so the screens receive them too. This `fireEvent` is
// the app's own event function; the testing library's function of that name is imported as
// `press`.
jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The screens are rendered without a navigator here, so the focus effect becomes an ordinary
// effect: it runs on mount and when its callback changes. Coming back to a screen is not
// simulated. React is required inside the factory because hoisting puts the factory ahead of the
// imports.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => React.useEffect(() => effect(), [effect]),
    useNavigation: () => ({ navigate: jest.fn(), getState: () => undefined }),
  };
});

withFreshDatabase();

/**
 * Shared by all tests in the file, so `goBack` is cleared before each one; otherwise the count of
 * one call could include earlier tests.
 */
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
const categories = () => new ExpenseDatabase().getAllCategories();

// The fake clock comes first, so timers started during setup or by a screen are under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
  jest.mocked(fireEvent).mockClear();
  await setUpApp();
});
afterEach(() => jest.useRealTimers());

/**
 * Awaiting the async `act` lets resolved promises continue and React render their results. The 500
 * ms are too short to end the success indicator, which the save test relies on when it looks for
 * its text afterwards.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));

async function openList() {
  renderInApp(
    <CategoriesScreen
      navigation={navigation as unknown as MainScreenProps<'Categories'>['navigation']}
      route={{ key: 'c', name: 'Categories' } as MainScreenProps<'Categories'>['route']}
    />,
  );
  await settle();
}

async function openAddCategory() {
  renderInApp(
    <AddCategoryScreen
      navigation={navigation as unknown as MainScreenProps<'AddCategory'>['navigation']}
      route={{ key: 'a', name: 'AddCategory' } as MainScreenProps<'AddCategory'>['route']}
    />,
  );
  await settle();
}

/** The labels of the rows in the list, in order, with the section each sits under. */
function listed() {
  // Keeps only elements whose child is one plain string, in screen order, and cuts the list at the
  // two upper-case headers. From FAVOURITES, Bills, NON FAVOURITES, Baby the headers are at 0 and
  // 2, so the favourites are Bills and the others Baby. The second part runs to the end of the
  // screen and can hold later texts as well, which is why the tests compare only its beginning or
  // look for one name.
  const texts = screen
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');
  const start = texts.indexOf('FAVOURITES');
  const split = texts.indexOf('NON FAVOURITES');
  return { favourites: texts.slice(start + 1, split), others: texts.slice(split + 1) };
}

describe('CategoriesScreen', () => {
  it('moves a starred category to the favourites at its sorted place, and back', async () => {
    await openList();
    expect(listed().favourites).toEqual([
      'Bills',
      'Education',
      'Food',
      'Home',
      'Salary',
      'Sale',
      'Shopping',
      'Transportation',
    ]);
    await act(async () => press.press(screen.getByRole('checkbox', { name: 'Favourite: Health' })));
    await settle();
    // Health sorts between Food and Home, so it must come fourth and not at the end.
    expect(listed().favourites.slice(0, 4)).toEqual(['Bills', 'Education', 'Food', 'Health']);
    expect(fireEvent).toHaveBeenCalledWith('category_favourite_toggled');
    // Looked up again because the row has since been drawn in the other section.
    await act(async () => press.press(screen.getByRole('checkbox', { name: 'Favourite: Health' })));
    await settle();
    expect(listed().others.slice(0, 4)).toEqual(['Baby', 'Electronics', 'Entertainment', 'Fruits']);
    // Health sorts after Fruits and so falls outside the four names compared above; it needs its
    // own check.
    expect(listed().others).toContain('Health');
  });

  it('deletes only after OK, and transactions keep the deleted category', async () => {
    const db = new ExpenseDatabase();
    const [food] = (await categories()).filter((c) => c.name === 'Food');
    // A transaction carries its category as JSON text, a copy that does not depend on the
    // category's row. The last lines of this test read that copy after the row has been deleted.
    await db.createEntity({
      category: `{"label":"Food","value":"food","color":"#291462","iconName":"food","uniqueId":"food","favourite":"1","id":${food!.id}}`,
      amount: 5,
      comment: '',
      createdDate: '2020-05-01T05:00:00.000Z',
      type: 'expense',
      receipt: '',
    });
    await openList();
    // Opens the row's menu, picks delete and then runs the chosen button from the latest alert
    // call, whose third argument is the button list. Cancel has no handler, hence the optional
    // call.
    const answer = async (choice: 'Cancel' | 'OK') => {
      await act(async () => press.press(screen.getByTestId(`category-row-${food!.id}-menu`)));
      await act(async () => press.press(screen.getByTestId(`category-row-${food!.id}-delete`)));
      const buttons = jest.mocked(showAlert).mock.lastCall![2] as AlertButton[];
      await act(async () => buttons.find((b) => b.text === choice)!.onPress?.());
      await settle();
    };
    await answer('Cancel');
    expect(await categories()).toHaveLength(24);
    expect(fireEvent).not.toHaveBeenCalledWith('category_deleted');

    await answer('OK');
    expect(await categories()).toHaveLength(23);
    expect(screen.getByText('Category deleted successfully')).toBeOnTheScreen();
    expect(screen.queryByText('Food')).toBeNull();
    const [kept] = processDatabaseEntries(await db.getAllEntities());
    expect(kept!.parsed).toMatchObject({ label: 'Food', color: '#291462' });
  });
});

describe('AddCategoryScreen', () => {
  it('refuses a blank name, then stores the trimmed name once however often saved', async () => {
    await openAddCategory();
    const name = screen.getByTestId('category-name-field');
    await act(async () => press.changeText(name, '   '));
    // With an icon chosen, the blank name is the only thing left to refuse.
    await act(async () => press.press(screen.getByRole('button', { name: 'Icon bowl' })));
    await act(async () => press.press(screen.getByTestId('save-category')));
    expect(screen.getByText('Please enter category name')).toBeOnTheScreen();
    expect(fireEvent).toHaveBeenCalledWith('category_name_error');

    await act(async () => press.changeText(name, '  Coffee '));
    const check = screen.getByTestId('save-category');
    // Both presses share one `act`, so the busy button is not drawn between them and only the
    // screen's ref can stop the second.
    await act(async () => {
      press.press(check);
      press.press(check);
    });
    await settle();
    // The categories from setup have ids up to 24, so a higher id is a new row. Comparing the
    // whole array also fails if two were stored.
    const coffee = (await categories()).filter((c) => c.id > 24);
    expect(coffee).toEqual([
      expect.objectContaining({
        name: 'Coffee',
        favourite: '1',
        color: expect.stringMatching(/^#[0-9A-F]{6}$/),
      }),
    ]);
    expect(screen.getByText('Category created successfully')).toBeOnTheScreen();
    // Moves past the end of the indicator, which is what triggers the way back.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers all 55 icons, the repeated ones twice', async () => {
    await openAddCategory();
    expect(screen.getAllByRole('button', { name: /^Icon / })).toHaveLength(55);
    expect(screen.getAllByRole('button', { name: 'Icon finance' })).toHaveLength(2);
    // Icons are buttons and colours are radios, so this counts just the ten offered colours.
    expect(within(screen.getByTestId('add-category-screen')).getAllByRole('radio')).toHaveLength(
      10,
    );
  });
});
