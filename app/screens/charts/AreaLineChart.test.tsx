import { screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { renderInApp } from '../../../jest/renderInApp';
import { de } from '../../logic/messages/de';
import { AreaLineChart } from './AreaLineChart';

const LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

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
      String(tick.findAll((node) => String(node.type) === 'RNSVGTSpan')[0].props.content),
    );

describe('AreaLineChart', () => {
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
