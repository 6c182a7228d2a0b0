/*
 * Runs the home carousel with its outward calls mocked: analytics events, rating, the splash
 * screen and navigation. Storage is emptied and the app set up again before each test; a test then
 * stores budgets or a theme, draws the cards through renderCards, and reads the result from test
 * IDs and styles. The two timer tests put in a fake clock before drawing, because the carousel
 * sets its first timer as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent as press, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { makeContext, renderInApp } from '../../../jest/renderInApp';
import { fireEvent } from '../../events';
import { onDoRating } from '../../logic/rating';
import { canOpenStorePage } from '../../platform/rating';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getData, storeData } from '../../platform/preferences';
import { FIRST_MOVE_MS, HomeCards, MOVE_EVERY_MS } from './HomeCards';

jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
jest.mock('../../logic/rating', () => ({ onDoRating: jest.fn(async () => undefined) }));
jest.mock('../../platform/rating', () => ({
  ...jest.requireActual('../../platform/rating'),
  canOpenStorePage: jest.fn(() => true),
}));
jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

/**
 * Jest lifts jest.mock calls above the other statements, and a factory may use an outer variable
 * only if its name starts with "mock". The value is read when useNavigation is called during a
 * render, by which time it has been set.
 */
const mockNavigation = {
  getState: () => ({ routeNames: ['Home', 'CreateBudget'] }),
  navigate: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Counts the pictures' drawings: each card carries three.
let mockSvgDraws = 0;
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const Svg = (props: object) => {
    mockSvgDraws++;
    return <actual.default {...props} />;
  };
  // The other exports stay real. With __esModule set, a default import gets the counting wrapper
  // rather than the whole module object.
  return { ...actual, __esModule: true, default: Svg };
});

withFreshDatabase();

// The cards off screen are hidden from screen readers; the tests reach them all the same.
configure({ defaultIncludeHiddenElements: true });

beforeEach(async () => {
  mockNavigation.navigate.mockClear();
  jest.mocked(fireEvent).mockClear();
  // Cleared before set-up, so that set-up does not run over preferences left by an earlier test.
  await AsyncStorage.clear();
  await setUpApp();
});
afterEach(() => jest.useRealTimers());

async function addBudgets(count: number) {
  for (let i = 0; i < count; i++) {
    await new ExpenseDatabase().insertBudget({
      name: `Budget ${i}`,
      amount: '100',
      duration: 'monthly',
      categories: '[]',
      startDate: new Date(2025, 0, 1).toISOString(),
    });
  }
}

/**
 * Two turns, because state set in the first can start effects and loads whose results arrive only
 * in the second.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(async () => undefined);
};

async function renderCards(context = makeContext()) {
  const view = renderInApp(<HomeCards />, context);
  await settle();
  return view;
}

/**
 * The pattern is anchored at both ends, so IDs such as home-card-budget-button or
 * home-card-theme-surface are not counted as cards.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^home-card-(budget|review|theme)$/).map((node) => node.props.testID);
const surfaceColor = () =>
  StyleSheet.flatten(screen.getByTestId('home-card-theme-surface').props.style).backgroundColor;

describe('HomeCards', () => {
  it.each([
    [0, ['home-card-budget', 'home-card-review', 'home-card-theme']],
    [1, ['home-card-budget', 'home-card-review', 'home-card-theme']],
    [2, ['home-card-review', 'home-card-theme']],
  ])('with %i budgets shows %j', async (budgets, cards) => {
    await addBudgets(budgets);
    await renderCards();
    expect(shownCards()).toEqual(cards);
    // This query overrides the file-wide setting and sees only what a screen reader would: the
    // first card, whatever the list holds.
    const readOut = screen.queryAllByTestId(/^home-card-(budget|review|theme)$/, {
      includeHiddenElements: false,
    });
    expect(readOut.map((node) => node.props.testID)).toEqual([cards[0]]);
  });

  it('leaves the review card out of a build with no store page', async () => {
    jest.mocked(canOpenStorePage).mockReturnValue(false);
    await renderCards();
    expect(shownCards()).toEqual(['home-card-budget', 'home-card-theme']);
    // mockReturnValue holds until it is set again, so the store page is put back for the tests
    // that follow.
    jest.mocked(canOpenStorePage).mockReturnValue(true);
  });

  it('opens the budget form and the store page from their cards', async () => {
    await renderCards();
    press.press(screen.getByTestId('home-card-budget-button'));
    expect(fireEvent).toHaveBeenCalledWith('fab_menu_clicked', { type: 'budget' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CreateBudget', undefined, {
      pop: true,
      merge: true,
    });
    press.press(screen.getByTestId('home-card-review-button'));
    expect(onDoRating).toHaveBeenCalledTimes(1);
  });

  it('names dark with nothing stored; choosing Light stores it, switches the app and turns the card cyan', async () => {
    const onThemeChange = jest.fn();
    const context = makeContext({ onThemeChange });
    const view = await renderCards(context);
    expect(screen.getByTestId('home-card-theme-title').props.children).toBe(
      'Are you tired of dark theme? Choose an alternate theme for a better experience.',
    );
    // The title falls back to "dark", but with nothing stored neither option is marked as chosen.
    for (const value of ['dark', 'light']) {
      expect(
        screen.getByTestId(`theme-chooser-option-${value}`).props.accessibilityState,
      ).toMatchObject({ checked: false });
    }
    // The last two digits are the opacity: 0.6 of 255 is 153, or 99 in hexadecimal.
    expect(surfaceColor()).toBe('#ab47bc99');

    press.press(screen.getByTestId('theme-chooser-option-light'));
    await settle();
    expect(await getData('@theme')).toBe('light');
    expect(onThemeChange).toHaveBeenCalledWith('light');
    // onThemeChange is a mock here, so the app's theme does not change by itself. Drawing again
    // with a light context plays the app's part, and the card then takes its light colour.
    view.rerenderWith(<HomeCards />, { ...context, theme: 'light' });
    await settle();
    expect(surfaceColor()).toBe('#26c6da99');
    expect(screen.getByTestId('theme-chooser-option-light').props.accessibilityState).toMatchObject(
      { checked: true },
    );
    expect(screen.getByTestId('home-card-theme-title').props.children).toContain('light theme');
  });

  it('reads a stored theme as the chosen option', async () => {
    await storeData('@theme', 'dark');
    await renderCards();
    expect(screen.getByTestId('theme-chooser-option-dark').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('moves after 800 ms, then every 3000 ms, round to the first card', async () => {
    // Faked before the cards mount, or their timeout would land on the real clock. The three
    // functions left real let promises and storage go on settling while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderCards();
    const current = () => screen.getByTestId(/^home-cards-dot-\d-current$/).props.testID;
    expect(current()).toBe('home-cards-dot-0-current');
    // With three cards the moves fall at 800, 3800 and 6800 ms. Nothing has moved at 799; the last
    // move goes from 2 to (2 + 1) % 3 = 0.
    await act(async () => void jest.advanceTimersByTime(FIRST_MOVE_MS - 1));
    expect(current()).toBe('home-cards-dot-0-current');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(current()).toBe('home-cards-dot-1-current');
    await act(async () => void jest.advanceTimersByTime(MOVE_EVERY_MS));
    expect(current()).toBe('home-cards-dot-2-current');
    await act(async () => void jest.advanceTimersByTime(MOVE_EVERY_MS));
    expect(current()).toBe('home-cards-dot-0-current');
  });

  it('moves on without drawing the pictures again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderCards();
    // Taken once the loads have settled, so drawings made while mounting belong to the starting
    // count.
    const drawn = mockSvgDraws;
    expect(drawn).toBeGreaterThan(0);
    await act(async () => void jest.advanceTimersByTime(FIRST_MOVE_MS));
    // Shows that the move did happen; otherwise an unchanged count would prove nothing.
    expect(screen.getByTestId('home-cards-dot-1-current')).toBeTruthy();
    expect(mockSvgDraws).toBe(drawn);
  });
});
