import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { APP_WRAPPER, type MainRouteName, type MainStackParamList } from './types';

/** What `openRoute` needs of a navigation object: a stack screen's or the drawer's. */
export type RouteOpener = {
  getState():
    { routeNames: readonly string[]; routes?: readonly { state?: { key?: string } }[] } | undefined;
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
  dispatch?(action: NavigationAction): void;
};

type OpenRouteArgs<Name extends MainRouteName> = undefined extends MainStackParamList[Name]
  ? [name: Name, params?: MainStackParamList[Name]]
  : [name: Name, params: MainStackParamList[Name]];

/**
 * Opens a screen of the main stack. A screen of that route already in the
 * stack is returned to (the screens above it close) and gets the params merged
 * into its own; otherwise a new one is pushed. React Navigation 7's plain
 * `navigate` would push a duplicate instead, so every screen goes through here.
 */
export function openRoute<Name extends MainRouteName>(
  navigation: RouteOpener,
  ...[name, params]: OpenRouteArgs<Name>
): void {
  const options = { pop: true, merge: true };
  if (navigation.getState()?.routeNames.includes(name)) {
    navigation.navigate(name, params, options);
    return;
  }
  // From the drawer (outside the stack): the stack itself is asked once it is
  // there, so that a form closing on the way can ask first; before that, the
  // stack is addressed through its route.
  const stack = navigation.getState()?.routes?.[0]?.state?.key;
  if (stack && navigation.dispatch) {
    navigation.dispatch({ ...CommonActions.navigate(name, params, options), target: stack });
    return;
  }
  navigation.navigate(APP_WRAPPER, { screen: name, params, ...options });
}
