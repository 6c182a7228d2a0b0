/*
 * Reports a tab's hidden or visible state on every browser event, without comparing it to the last
 * one reported.
 */
import type { AppVisibility } from './types';

export const onVisibilityChange: AppVisibility['onVisibilityChange'] = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () =>
    listener(document.visibilityState === 'hidden' ? 'background' : 'foreground');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
