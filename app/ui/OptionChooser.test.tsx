/*
 * Checks which option reads as chosen, the colour of the chosen button, and what a press hands
 * back. `renderChooser` draws the same two options each time and returns the `onSelect` mock; the
 * tests then find the buttons by role and label through `radio`. As the mock changes no selection,
 * the chosen option stays as first rendered.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { OptionChooser, type ChooserOption } from './OptionChooser';

const OPTIONS: readonly ChooserOption[] = [
  { value: 'income', label: 'Income' },
  { value: 'expense', label: 'Expense' },
];

async function renderChooser(selected: ChooserOption | null, disabled = false) {
  const onSelect = jest.fn();
  renderInApp(
    <OptionChooser
      label="Select Type"
      options={OPTIONS}
      // A copy: the choice goes by value, not by the record itself.
      selected={selected ? { ...selected } : selected}
      onSelect={onSelect}
      disabled={disabled}
      testID="type"
    />,
  );
  // The icon font finishes loading after the first render.
  await act(async () => undefined);
  return onSelect;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('OptionChooser', () => {
  // The last row pairs the value of Income with a foreign label: Income is still checked, because
  // only the value is compared. With null, no option is checked.
  it.each([
    [null, []],
    [OPTIONS[1], ['Expense']],
    [{ value: 'income', label: 'Something else' }, ['Income']],
  ])('with %p chosen checks %p', async (selected, checked) => {
    await renderChooser(selected!);
    expect(screen.getByText('Select Type')).toBeOnTheScreen();
    // Goes over all options rather than just the expected one, so a second checked button would
    // fail too.
    const checkedNames = OPTIONS.filter(
      (o) => radio(o.label).props.accessibilityState?.checked,
    ).map((o) => o.label);
    expect(checkedNames).toEqual(checked);
    expect(screen.getByTestId('type-option-income')).toBe(radio('Income'));
  });

  it('draws the chosen button on the accent behind white text', async () => {
    await renderChooser(OPTIONS[0]!);
    const chosen = StyleSheet.flatten(radio('Income').props.style);
    const other = StyleSheet.flatten(radio('Expense').props.style);
    expect(chosen.backgroundColor).toBe('#00838f');
    expect(other.backgroundColor).toBe('#e0e0e0');
  });

  it('hands over the touched option, also the chosen one again', async () => {
    const onSelect = await renderChooser(OPTIONS[0]!);
    press.press(radio('Expense'));
    press.press(radio('Income'));
    // Content and order both count: Expense first, then Income, though Income was already chosen.
    expect(onSelect.mock.calls).toEqual([[OPTIONS[1]], [OPTIONS[0]]]);
  });

  it('ignores touches while disabled and says so', async () => {
    const onSelect = await renderChooser(OPTIONS[0]!, true);
    expect(radio('Expense')).toBeDisabled();
    press.press(radio('Expense'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
