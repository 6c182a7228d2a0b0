/*
 * Renders the field through the app's test wrapper and checks which prop becomes its accessible
 * name, how focus and typing show through, and what `disabled` does. Each test looks the input up
 * by its accessible name, so a broken name fails the other tests too.
 */
import { fireEvent as press, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { FormTextField } from './FormTextField';

describe('FormTextField', () => {
  // Each row drops the strongest remaining name, so the next in line has to win; 'ignored' marks
  // the losers.
  it.each([
    [{ label: 'Amount', accessibilityLabel: 'ignored', placeholder: 'ignored' }, 'Amount'],
    [{ accessibilityLabel: 'Search', placeholder: 'ignored' }, 'Search'],
    [{ placeholder: 'Comment' }, 'Comment'],
  ])('is named by the label, else its own name, else the placeholder: %p', (props, name) => {
    renderInApp(<FormTextField value="" onChangeText={jest.fn()} {...props} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('form-text-field'));
  });

  it('hands over every edit and takes the accent border while focused', () => {
    const onChangeText = jest.fn();
    renderInApp(<FormTextField label="Amount" value="1" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Amount');
    // Looks the input up anew on every call, so it reads the style of the latest render.
    const border = () =>
      StyleSheet.flatten(screen.getByLabelText('Amount').props.style).borderColor;
    expect(border()).toBe('#757575');
    press(input, 'focus');
    expect(border()).toBe('#00acc1');
    press.changeText(input, '12.5');
    expect(onChangeText).toHaveBeenCalledWith('12.5');
    press(input, 'blur');
    expect(border()).toBe('#757575');
  });

  it('cannot be edited while disabled', () => {
    renderInApp(<FormTextField label="Amount" value="40" onChangeText={jest.fn()} disabled />);
    expect(screen.getByLabelText('Amount').props.editable).toBe(false);
    expect(screen.getByDisplayValue('40')).toBeOnTheScreen();
  });
});
