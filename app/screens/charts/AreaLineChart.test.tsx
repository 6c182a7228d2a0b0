/*
 * Checks the chart's axis labels and the box that shows a tapped point's value. Labels are read
 * from the rendered SVG nodes, and the box gets its size from a layout event sent by hand, because
 * the test renderer measures nothing.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { renderInApp } from '../../../jest/renderInApp';
import { de } from '../../logic/messages/de';
import { AreaLineChart } from './AreaLineChart';

const LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Income is series 0 and expense series 1, so the expense points have ids starting with
 * `chart-point-1-`.
 */
const chart = (expense: number[]) => (
  <AreaLineChart
    testID="chart"
    width={360}
    labels={LABELS}
    series={[
      { data: [0, 0, 0], color: '#0f0', name: 'Income' },
      { data: expense, color: '#f00', name: 'Expense' },
    ]}
    formatValue={(value) => `$${value}`}
  />
);

// The drawn text of an SVG label sits in its span.
const ticks = () =>
  screen
    .getAllByTestId(/^chart-tick-/)
    .map((tick) =>
      String(tick.findAll((node) => String(node.type) === 'RNSVGTSpan')[0]!.props.content),
    );

describe('AreaLineChart', () => {
  // The top tick is the first step that reaches the largest value: 1013 in steps of 500 ends at
  // 1,500.
  it.each([
    [
      [50, 12],
      ['0', '20', '40', '60'],
    ],
    [
      [1013, 0, 200],
      ['0', '500', '1,000', '1,500'],
    ],
  ])('draws round ticks with separators for %p', (expense, expected) => {
    renderInApp(chart(expense));
    expect(ticks()).toEqual(expected);
  });

  it('groups digits as the language does', () => {
    renderInApp(
      <IntlProvider locale="de" messages={de}>
        {chart([2400, 9000])}
      </IntlProvider>,
    );
    expect(ticks()).toEqual(['0', '2.500', '5.000', '7.500', '10.000']);
  });
});

describe('a tapped point', () => {
  // The box is 120 wide in a chart of 360, so at the last point its left edge may be at most 240.
  it.each([
    ['at the right edge', 6, 360 - 120],
    ['at the left edge', 0, 0],
  ])('%s shows its value inside the chart', async (_, index, left) => {
    renderInApp(chart([10, 20, 30, 40, 50, 60, 99999999.99]));
    await act(async () => {
      press.press(screen.getByTestId(`chart-point-1-${index}`));
    });
    const box = screen.getByTestId('chart-value');
    press(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 24 } } });
    // Merges the style list into one object, with later entries winning as they do in React
    // Native.
    const style = Object.assign({}, ...[screen.getByTestId('chart-value').props.style].flat());
    expect(style.left).toBe(left);
  });
});
