import { AppState } from 'react-native';

import type { AppVisibility, Visibility } from './types';

export const onVisibilityChange: AppVisibility['onVisibilityChange'] = (listener) => {
  let last: Visibility = 'foreground';
  // "inactive" (iOS: the app switcher, a system sheet such as Face ID) is
  // not leaving the app; only "background" is.
  const subscription = AppState.addEventListener('change', (state) => {
    const next: Visibility | null =
      state === 'background' ? 'background' : state === 'active' ? 'foreground' : null;
    if (next && next !== last) {
      last = next;
      listener(next);
    }
  });
  return () => subscription.remove();
};
