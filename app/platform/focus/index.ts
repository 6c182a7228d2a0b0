import type { FocusControl } from './types';

// On devices the drawer hides its closed side and what it covers from screen
// readers itself, and there is no Tab order to keep.
export const hiddenFromFocus: FocusControl['hiddenFromFocus'] = () => ({});

export const moveFocus: FocusControl['moveFocus'] = () => undefined;

export const rememberFocus: FocusControl['rememberFocus'] = () => () => undefined;

export const pressOnSpace: FocusControl['pressOnSpace'] = () => ({});
