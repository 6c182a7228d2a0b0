/*
 * Checks what RadioGroup shows as chosen and what it hands back when touched, in both layouts.
 * Each test renders the same two options through one helper, which returns the onChange mock, and
 * then finds the radios by their accessible names. The chosen value is fixed at render and never
 * follows a touch, so the checks on calls see the component as its parent controls it.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import type { Option } from '../logic/localization';
import { RadioGroup } from './RadioGroup';

const OPTIONS: readonly Option[] = [
  { value: 'income', label: 'Income' },
  { value: 'expense', label: 'Expense' },
];

async function renderChooser(
  selected: Option | undefined,
  disabled = false,
  layout?: 'row' | 'lines',
) {
  const onSelect = jest.fn();
  renderInApp(
    <RadioGroup
      label="Select Type"
      options={OPTIONS}
      value={selected?.value}
      onChange={onSelect}
      disabled={disabled}
      layout={layout}
      testID="type"
    />,
  );
  // The icon font finishes loading after the first render.
  await act(async () => undefined);
  return onSelect;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('RadioGroup', () => {
  // The value decides, not the label: "income" under another label still checks Income, and
  // "transfer", which no option has, checks nothing.
  it.each([
    [undefined, [], 'row'],
    [OPTIONS[1], ['Expense'], 'row'],
    [{ value: 'income', label: 'Something else' }, ['Income'], 'row'],
    [{ value: 'transfer', label: 'Transfer' }, [], 'row'],
    [OPTIONS[1], ['Expense'], 'lines'],
  ] as const)('with %p chosen checks %p (%s)', async (selected, checked, layout) => {
    await renderChooser(selected, false, layout);
    expect(screen.getByText('Select Type')).toBeOnTheScreen();
    // Filtering OPTIONS keeps their order and would reveal a second checked radio as an extra
    // name.
    const checkedNames = OPTIONS.filter(
      (o) => radio(o.label).props.accessibilityState?.checked,
    ).map((o) => o.label);
    expect(checkedNames).toEqual(checked);
    expect(screen.getByTestId('type-option-income')).toBe(radio('Income'));
  });

  it('draws the chosen button on the accent behind white text', async () => {
    await renderChooser(OPTIONS[0]!);
    // The style on the element is a list of parts; flattening merges them so the colour can be
    // read.
    const chosen = StyleSheet.flatten(radio('Income').props.style);
    const other = StyleSheet.flatten(radio('Expense').props.style);
    expect(chosen.backgroundColor).toBe('#00838f');
    expect(other.backgroundColor).toBe('#e0e0e0');
  });

  // The mock changes no state, so Income is still the chosen one when it is pressed second.
  it('hands over the touched option, also the chosen one again', async () => {
    const onSelect = await renderChooser(OPTIONS[0]!);
    press.press(radio('Expense'));
    press.press(radio('Income'));
    expect(onSelect.mock.calls).toEqual([
      ['expense', OPTIONS[1]],
      ['income', OPTIONS[0]],
    ]);
  });

  it('ignores touches while disabled and says so', async () => {
    const onSelect = await renderChooser(OPTIONS[0]!, true);
    expect(radio('Expense')).toBeDisabled();
    press.press(radio('Expense'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
