/*
 * Drives the real date field and its picker dialog through touches and typed text, then checks
 * what reaches the two callbacks. Each test starts with `renderField`, which mounts the field on a
 * fixed afternoon date and hands back the mocks; `box` and `tap` then find and touch the control.
 * The picker counts as open or closed by the presence of its save button.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';

import { renderInApp } from '../../jest/renderInApp';
import { DateField } from './DateField';

// The picker's calendar is large: its first render in a fresh test file takes seconds.

const SHOWN = new Date(2024, 1, 15, 13, 45);

/**
 * The props are spread last, so a test can replace any default; a callback passed this way would
 * be called instead of the mock returned here.
 */
function renderField(props: Partial<Parameters<typeof DateField>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderInApp(
    <DateField
      label="From Date"
      selectedDate={SHOWN}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="from"
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * Looks the box up by its accessible name, label plus formatted date, so this matches only while
 * both keep their defaults.
 */
const box = () => screen.getByRole('button', { name: 'From Date, 15 February 24 - Thu' });
const tap = (element: Parameters<typeof press.press>[0]) => act(async () => press.press(element));

describe('DateField', () => {
  it('shows the date in its long form and opens the picker from the box or the label', async () => {
    renderField();
    expect(screen.getByTestId('from-box')).toHaveTextContent('15 February 24 - Thu');
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
    await tap(box());
    expect(screen.getByTestId('react-native-paper-dates-save')).toBeOnTheScreen();
    await tap(screen.getByTestId('react-native-paper-dates-close'));
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
    await tap(screen.getByText('From Date'));
    expect(screen.getByTestId('react-native-paper-dates-save')).toBeOnTheScreen();
  });

  // 26 March 2023 is the day European clocks went forward, so in those zones the picked day lasts
  // 23 hours.
  it.each([[new Date(2020, 4, 7)], [new Date(2024, 0, 1)], [new Date(2023, 2, 26)]])(
    'confirms the local midnight that starts the picked day %p',
    async (day) => {
      const { onConfirm } = renderField();
      await tap(box());
      await tap(screen.getByTestId('react-native-paper-dates-toggle-edit'));
      const input = screen.getByDisplayValue('02/15/2024');
      // Months count from zero, hence the 1 added: 7 May 2020 is typed as 05/07/2020, month first
      // like the value the input already shows.
      const typed = `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
      await act(async () => press.changeText(input, typed));
      await tap(screen.getByTestId('react-native-paper-dates-save'));

      expect(onConfirm).toHaveBeenCalledTimes(1);
      const confirmed: Date = onConfirm.mock.calls[0][0];
      // Local parts are compared because an ISO string can name another day: midnight on 7 May at
      // UTC+2 is 22:00 on 6 May in UTC.
      expect([confirmed.getFullYear(), confirmed.getMonth(), confirmed.getDate()]).toEqual([
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
      ]);
      expect([confirmed.getHours(), confirmed.getMinutes(), confirmed.getSeconds()]).toEqual([
        0, 0, 0,
      ]);
      expect(confirmed.getMilliseconds()).toBe(0);
      expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
    },
  );

  it('confirms the shown day at its start when the user saves at once', async () => {
    const { onConfirm } = renderField();
    await tap(box());
    await tap(screen.getByTestId('react-native-paper-dates-save'));
    // The field was given 13:45 on that day, so the time of day has to be dropped on the way out.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 15));
  });

  it('reports a cancel and changes nothing', async () => {
    const { onConfirm, onCancel } = renderField();
    await tap(box());
    await tap(screen.getByTestId('react-native-paper-dates-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('does not open while disabled, and says so', async () => {
    renderField({ disabled: true });
    expect(box()).toBeDisabled();
    await tap(box());
    await tap(screen.getByText('From Date'));
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
  });
});
