import type { NavigationState, PartialState } from '@react-navigation/native';

import type { MainRouteName } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The route on top of the main stack, read from the drawer's state. Before the
 * stack has reported its state it is showing its first route.
 */
export function getTopMainRoute(drawerState: AnyState): MainRouteName {
  const wrapper = drawerState.routes[drawerState.index ?? 0];
  const stack = wrapper?.state;
  if (!stack || stack.routes.length === 0) return 'Home';
  const top = stack.routes[stack.index ?? stack.routes.length - 1] ?? stack.routes.at(-1);
  return (top?.name ?? 'Home') as MainRouteName;
}
