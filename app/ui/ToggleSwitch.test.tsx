/*
 * Finds the switch as a screen reader would, by role and name, then presses it and looks at what
 * it asks of its owner.
 */
import { fireEvent as press, screen } from '@testing-library/react-native';

import { renderInApp } from '../../jest/renderInApp';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each([true, false])('named by its row, checked %p, asks for the other value', (value) => {
    const onValueChange = jest.fn();
    renderInApp(
      <ToggleSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Light theme" />,
    );
    const control = screen.getByRole('switch', { name: 'Light theme' });
    expect(control.props.accessibilityState.checked).toBe(value);
    press.press(control);
    // The switch holds no state: it passes on the opposite of its value prop and changes only when
    // the owner renders it anew.
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('ignores presses while disabled', () => {
    const onValueChange = jest.fn();
    renderInApp(
      <ToggleSwitch
        value
        onValueChange={onValueChange}
        accessibilityLabel="Light theme"
        disabled
      />,
    );
    press.press(screen.getByRole('switch', { name: 'Light theme' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
