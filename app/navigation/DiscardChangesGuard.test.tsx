/*
 * Runs the whole navigator on a fresh database and tries to leave each of three forms, first
 * untouched and then with text typed in. The stack's route names tell whether the form has really
 * gone, since the dialog alone would not show it. One form instance goes through both answers:
 * Keep editing must leave the route and the text in place, and Discard must then finish the held
 * way out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFreshDatabase } from '../../jest/freshDatabase';
import { renderInApp } from '../../jest/renderInApp';
import { setUpApp } from '../startup/setUpApp';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { openRoute, type RouteOpener } from './openRoute';
import type { MainRouteName } from './types';

withFreshDatabase();
beforeEach(() => setUpApp());

/**
 * The drawer's first route holds the stack as nested state; before the navigator has mounted this
 * gives an empty list.
 */
const stackRoutes = () =>
  (navigationRef.getRootState()?.routes[0]!.state?.routes ?? []).map((route) => route.name);

async function open(name: MainRouteName, screenID: string) {
  const untyped = openRoute as (navigation: RouteOpener, name: string) => void;
  await act(async () => untyped(navigationRef, name));
  await screen.findByTestId(screenID);
}

/**
 * Screens below stay mounted and may have a back button too, so the last one found belongs to the
 * top screen.
 */
const leave = () => act(async () => fireEvent.press(screen.getAllByTestId('back-button').at(-1)!));

describe('leaving a form', () => {
  it.each([
    ['AddTransaction', 'add-transaction-screen', 'amount-field', '12.50'],
    ['AddCategory', 'add-category-screen', 'category-name-field', 'Pets'],
    ['CreateBudget', 'create-budget-screen', 'budget-name-input', 'Trip'],
  ] as const)(
    '%s asks before what was typed is lost, and only then',
    async (route, id, field, text) => {
      renderInApp(<AppNavigator />);
      await screen.findByTestId('home-screen');

      // Untouched: back leaves at once.
      await open(route, id);
      await leave();
      expect(stackRoutes()).toEqual(['Home']);

      await open(route, id);
      await act(async () => fireEvent.changeText(screen.getByTestId(field), text));
      await leave();
      expect(screen.getByTestId('discard-dialog-body')).toHaveTextContent(/Discard changes\?/);
      expect(stackRoutes()).toEqual(['Home', route]);

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keep editing' })));
      expect(screen.queryByTestId('discard-dialog')).toBeNull();
      expect(stackRoutes()).toEqual(['Home', route]);
      expect(screen.getByTestId(field).props.value).toBe(text);

      // The drawer's way out asks too.
      await act(async () => openRoute(navigationRef, 'Home'));
      // Going to Home would remove the form, so the guard holds the action; Discard dispatches
      // that same action again.
      expect(stackRoutes()).toEqual(['Home', route]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Discard' })));
      expect(stackRoutes()).toEqual(['Home']);
      expect(screen.queryByTestId('discard-dialog')).toBeNull();
    },
  );
});
