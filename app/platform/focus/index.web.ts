import type { FocusControl } from './types';

// `inert` takes a subtree out of the Tab order, the accessibility tree and
// pointer events at once; react-native-web passes it to the element.
export const hiddenFromFocus: FocusControl['hiddenFromFocus'] = (hidden) =>
  hidden ? { inert: true } : {};

export const moveFocus: FocusControl['moveFocus'] = (target) => {
  // In the browser a view is its DOM element.
  const element = target as unknown as HTMLElement | null;
  element?.focus?.();
};

export const rememberFocus: FocusControl['rememberFocus'] = () => {
  if (typeof document === 'undefined') return () => undefined;
  const before = document.activeElement;
  return () => {
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  };
};

export const pressOnSpace: FocusControl['pressOnSpace'] = (onPress) =>
  onPress
    ? {
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== ' ') return;
          // Not a scroll of the page; one press per stroke, however long it is held.
          event.preventDefault();
          if (!event.repeat) onPress();
        },
      }
    : {};
