import type { FocusControl } from './types';

// On devices there is no Tab order to keep, and screen readers are kept away
// by the views themselves (the drawer hides its closed side and what it
// covers; the home cards mark the ones off screen).
export const hiddenFromFocus: FocusControl['hiddenFromFocus'] = () => ({});

export const moveFocus: FocusControl['moveFocus'] = () => undefined;

export const rememberFocus: FocusControl['rememberFocus'] = () => () => undefined;

export const pressOnSpace: FocusControl['pressOnSpace'] = () => ({});
