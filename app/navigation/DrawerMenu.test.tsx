/*
 * Tests the drawer menu inside the whole navigator, then openRoute alone in a small stack without
 * a drawer. Menu tests press entries by test ID and read the outcome from the navigation state,
 * from the selected marks and from the analytics events a sink collects. Rating is mocked, so its
 * entry can be pressed without leaving the app. Each test starts with fake timers and an empty
 * event list.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent as press, render, screen, waitFor } from '@testing-library/react-native';

import { onDoRating } from '../logic/rating';
import { setAnalyticsSink } from '../platform/analytics';
import { canOpenStorePage } from '../platform/rating';
import { renderInApp } from '../../jest/renderInApp';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { openRoute, type RouteOpener } from './openRoute';
import type { MainRouteName, MainStackParamList } from './types';

jest.mock('../logic/rating', () => ({ onDoRating: jest.fn() }));
jest.mock('../platform/rating', () => ({
  ...jest.requireActual('../platform/rating'),
  canOpenStorePage: jest.fn(() => true),
}));

/**
 * Shared by all tests here and emptied in place before each one, because the sink pushes into this
 * same array.
 */
const events: { name: string; fields: Record<string, unknown> }[] = [];

// Paper's menus and the drawer animate on the test's clock, so nothing runs
// after a test has looked.
beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
  jest.mocked(onDoRating).mockClear();
  setAnalyticsSink({
    logEvent: (name, fields) => {
      events.push({ name, fields });
    },
    setCurrentScreen: () => undefined,
  });
});
afterEach(() => {
  setAnalyticsSink(null);
  jest.useRealTimers();
});

/**
 * The stack is nested in the drawer's first route. Its names run from the bottom screen to the top
 * one.
 */
const stackRoutes = () => {
  const stack = navigationRef.getRootState()?.routes[0]!.state;
  return (stack?.routes ?? []).map((route) => route.name);
};

/** Sets the stack up from outside, through the drawer's route. */
async function open(name: MainRouteName, params?: object) {
  const untyped = openRoute as (navigation: RouteOpener, name: string, params?: object) => void;
  await act(async () => untyped(navigationRef, name, params));
}

/**
 * An open drawer is an entry of type "drawer" in the root state's history; without such an entry
 * it counts as closed.
 */
const isDrawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );

/**
 * The empty act at the end lets promises started by the first render settle before a test acts.
 */
async function renderNavigator() {
  renderInApp(<AppNavigator />);
  await screen.findByTestId('home-screen');
  await act(async () => undefined);
}

/**
 * Gives the routes whose entries are marked as selected. A false from accessibilityState is kept,
 * as ?? moves on to aria-selected only when there is no value. Each listed entry must be on the
 * screen, since getByTestId throws otherwise.
 */
const selected = () =>
  ['Home', 'BudgetList', 'Charts', 'Categories', 'Settings', 'Ratings'].filter((route) => {
    const { props } = screen.getByTestId(`drawer-entry-${route}`);
    return props.accessibilityState?.selected ?? props['aria-selected'];
  });

describe('DrawerMenu', () => {
  it('returns to the budget list below an open budget form and closes the form', async () => {
    await renderNavigator();
    await open('BudgetList');
    await open('CreateBudget');
    expect(stackRoutes()).toEqual(['Home', 'BudgetList', 'CreateBudget']);

    // The drawer is closed here, so the menu calls openRoute at once instead of waiting for a
    // close.
    await act(async () => press.press(screen.getByTestId('drawer-entry-BudgetList')));

    expect(stackRoutes()).toEqual(['Home', 'BudgetList']);
    await waitFor(() =>
      expect(events).toContainEqual(
        expect.objectContaining({
          name: 'drawer_menu_clicked',
          fields: expect.objectContaining({ routeName: 'BudgetList' }),
        }),
      ),
    );
  });

  it('opens from the menu button, pushes a route not in the stack yet, and closes', async () => {
    await renderNavigator();
    await act(async () => press.press(screen.getByTestId('menu-button')));
    expect(isDrawerOpen()).toBe(true);
    // With the drawer open, the menu closes it first and opens the route in a promise step after
    // the state change. The async act covers both steps, so the checks below see the final state.
    await act(async () => press.press(screen.getByTestId('drawer-entry-Charts')));
    expect(stackRoutes()).toEqual(['Home', 'Charts']);
    expect(selected()).toEqual(['Charts']);
    expect(isDrawerOpen()).toBe(false);
  });

  it('asks for a rating from the rating entry and opens nothing', async () => {
    await renderNavigator();
    await open('Categories');
    await act(async () => press.press(screen.getByTestId('drawer-entry-Ratings')));

    expect(onDoRating).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Home', 'Categories']);
    // Filtering by name and comparing the whole list also proves that one press logs just one
    // click.
    await waitFor(() =>
      expect(events.filter((e) => e.name === 'drawer_menu_clicked')).toEqual([
        expect.objectContaining({ fields: expect.objectContaining({ routeName: 'Ratings' }) }),
      ]),
    );
  });

  it('leaves the rating entry out of a build with no store page', async () => {
    jest.mocked(canOpenStorePage).mockReturnValue(false);
    await renderNavigator();
    expect(screen.getByTestId('drawer-entry-Settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-entry-Ratings')).toBeNull();
    // The mocked return value outlasts this test, and later ones expect the rating entry again.
    jest.mocked(canOpenStorePage).mockReturnValue(true);
  });

  it('offers every entry as a button named by its text', async () => {
    await renderNavigator();
    const names = ['Transactions', 'Budgets', 'Dashboard', 'Categories', 'Settings'];
    for (const name of [...names, 'Rate on app store']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Transactions' })).toBe(
      screen.getByTestId('drawer-entry-Home'),
    );
    expect(screen.getByRole('button', { name: 'Transactions', selected: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Budgets', selected: true })).toBeNull();
  });

  it('highlights the top screen only when it is a drawer route', async () => {
    await renderNavigator();
    expect(selected()).toEqual(['Home']);
    // Details is no menu route, so no entry matches the top screen. The focus would fall back to
    // the Home entry, but that does not mark it as selected.
    await open('EntityDetails', { id: 3, color: '#6b6b86' });
    expect(selected()).toEqual([]);
    await open('Settings');
    expect(selected()).toEqual(['Settings']);
  });
});

describe('openRoute from a screen of the stack', () => {
  const Stack = createNativeStackNavigator<MainStackParamList>();
  // Each screen stores its navigation object here when it renders, so openRoute is called as if
  // from a screen that is in the stack.
  let top: RouteOpener | undefined;
  const Capture = ({ navigation }: { navigation: RouteOpener }) => {
    top = navigation;
    return null;
  };

  it('returns to a screen below, closing those above and merging the params', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Capture} />
          <Stack.Screen name="EntityDetails" component={Capture} />
          <Stack.Screen name="AddTransaction" component={Capture} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const state = () => (top as unknown as NavigationProp<ParamListBase>).getState();
    await act(async () => openRoute(top!, 'EntityDetails', { id: 3, color: '#6b6b86' }));
    await act(async () => openRoute(top!, 'AddTransaction', { entityId: 3 }));
    // Details already lies below the form, so the form is closed and the existing route takes the
    // new colour: three routes become two, not four.
    await act(async () => openRoute(top!, 'EntityDetails', { id: 3, color: '#000000' }));
    expect(state().routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['EntityDetails', { id: 3, color: '#000000' }],
    ]);
    await act(async () => openRoute(top!, 'Home'));
    expect(state().routes.map((r) => r.name)).toEqual(['Home']);
  });
});
