import type { Announce } from './types';

// The browser's screen readers speak the text's aria-live region by themselves.
export const announce: Announce = () => undefined;
