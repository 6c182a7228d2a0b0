import type { View } from 'react-native';

export type FocusControl = {
  /**
   * Props for a view that is on screen but must not be reached while
   * `hidden` (a closed side drawer, or what an open one covers): out of the
   * keyboard's Tab order and away from screen readers.
   */
  hiddenFromFocus(hidden: boolean): object;
  /** Moves the keyboard focus onto a view, where the platform has one to move. */
  moveFocus(target: View | null): void;
  /** Notes where the focus is now; the returned function puts it back there. */
  rememberFocus(): () => void;
  /**
   * Props that let the space bar press a checkbox, radio or switch, as it
   * does a native one; react-native-web gives it only to buttons. Nothing
   * when `onPress` is left out (a disabled control).
   */
  pressOnSpace(onPress: (() => void) | undefined): object;
};
