import type { ReactNode } from 'react';
import { Pressable, type LayoutChangeEvent, type PressableProps } from 'react-native';

import { pressOnSpace } from '../platform/focus';

type Props = {
  checked: boolean;
  onPress: () => void;
  /** Given: the option says whether it can be chosen; left out: it says nothing of it. */
  disabled?: boolean;
  /** What a screen reader says; the drawn text when left out. */
  label?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: PressableProps['style'];
  testID: string;
  children: ReactNode;
};

/**
 * One choice of a set of which one is chosen: a radio for screen readers,
 * checked or not, and chosen by a tap, Enter or Space. It draws only what it
 * is given, so a row of buttons, a colour disc and a month share one behaviour.
 */
export function RadioOption({
  checked,
  onPress,
  disabled,
  label,
  onLayout,
  style,
  testID,
  children,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? { checked } : { checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      {...pressOnSpace(disabled ? undefined : onPress)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
