/*
 * Drives the add button and its sheet as a user would, with the event log and the navigation
 * replaced by mocks. Most cases open the sheet, let its slide finish on fake timers, tap something
 * and then look at what was logged and opened. Testing Library's `fireEvent` is imported as
 * `press`, because the app's own event function has the same name.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent as press, screen } from '@testing-library/react-native';

import { fireEvent } from '../events';
import { renderInApp } from '../../jest/renderInApp';
import { AddButton } from './AddButton';

jest.mock('../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
// Only `useNavigation` is replaced; the rest of the library stays real for the other modules that
// import it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigate = jest.fn();

// The mocks are shared by all the tests, so calls are cleared before each one; otherwise the "not
// called" checks would see earlier taps.
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  jest.mocked(fireEvent).mockClear();
  jest.mocked(useNavigation).mockReturnValue({
    getState: () => ({
      routeNames: ['Home', 'AddTransaction', 'CreateBudget', 'AddCategory'],
    }),
    navigate,
  });
});
afterEach(() => jest.useRealTimers());

// Lets the sheet's slide run to its end.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

/**
 * Leaves the sheet fully up. Taps made during the slide-in are ignored, so a test that chooses or
 * closes has to start from here.
 */
async function openSheet() {
  renderInApp(<AddButton label="Add your first transaction" showArrows={false} />);
  await act(async () => press.press(screen.getByRole('button', { name: 'Create new' })));
  expect(screen.getByTestId('add-sheet')).toBeOnTheScreen();
  await settle();
}

describe('AddButton', () => {
  // The button hands over only the route; the `pop` and `merge` options expected here are added by
  // `openRoute`.
  it.each([
    ['transaction', 'AddTransaction'],
    ['budget', 'CreateBudget'],
    ['category', 'AddCategory'],
  ])('choosing %s closes the sheet, fires the event and opens %s', async (type, route) => {
    await openSheet();
    await act(async () => press.press(screen.getByTestId(`add-sheet-${type}`)));
    // The sheet is gone only after its closing slide, so the timers must run before the check.
    await settle();
    expect(screen.queryByTestId('add-sheet')).toBeNull();
    expect(fireEvent).toHaveBeenCalledWith('fab_menu_clicked', { type });
    expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true, merge: true });
  });

  it('offers the three choices as named buttons under the title', async () => {
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Create' })).toBeOnTheScreen();
    for (const title of ['Transaction', 'Budget', 'Category']) {
      // Matched from the start only, as a button's accessible name may go on after the title.
      expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeOnTheScreen();
    }
  });

  it('closes from the backdrop without an event or a route', async () => {
    await openSheet();
    await act(async () => press.press(screen.getByTestId('add-sheet-backdrop')));
    await settle();
    expect(screen.queryByTestId('add-sheet')).toBeNull();
    expect(fireEvent).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The first tap opens the sheet and the second lands 100 ms later, while it is still moving. It
  // must neither close the sheet nor open a route.
  it.each([
    ['the backdrop', 'add-sheet-backdrop'],
    ['a choice', 'add-sheet-category'],
  ])('keeps the sheet open when the second tap of a double tap lands on %s', async (_, target) => {
    renderInApp(<AddButton label="Add your first transaction" showArrows={false} />);
    await act(async () => press.press(screen.getByRole('button', { name: 'Create new' })));
    // Halfway through the slide-in.
    await act(async () => void jest.advanceTimersByTime(100));
    await act(async () => press.press(screen.getByTestId(target)));
    await settle();
    expect(screen.getByTestId('add-sheet')).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
    // Once it is up, the backdrop closes it as before.
    await act(async () => press.press(screen.getByTestId('add-sheet-backdrop')));
    await settle();
    expect(screen.queryByTestId('add-sheet')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the hint when asked to (%p)', (showArrows, count) => {
    renderInApp(<AddButton label="Add your first budget" showArrows={showArrows} />);
    // `queryAll` gives an empty list when nothing matches, so one check covers both shown and
    // hidden.
    expect(screen.queryAllByTestId('add-hint')).toHaveLength(count);
    expect(screen.queryAllByText('Add your first budget')).toHaveLength(count);
  });
});
