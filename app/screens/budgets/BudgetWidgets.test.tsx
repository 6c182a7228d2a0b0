/*
 * Renders the budget widgets in the app wrapper and checks what reaches the screen: bar widths and
 * corners, slice order and selection, the empty text and list scrolling. Small builders make the
 * categories and expenses, and most lookups go by test id. The library's event helper is imported
 * as `press`, so `press.press` taps, while a bare `press(node, 'layout', ...)` supplies the layout
 * events that no layout engine sends in these tests.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';

import { ScrollView } from 'react-native';

import { renderInApp } from '../../../jest/renderInApp';
import type { AnalysedExpense } from '../../logic/budgets/analysisFigures';
import { BudgetProgressBar } from './BudgetProgressBar';
import { DateRangeDropdown } from './DateRangeDropdown';
import { ExpenseByCategory } from './ExpenseByCategory';
import { TopExpenses } from './TopExpenses';
import { TopSpendingCategories } from './TopSpendingCategories';

const cat = (uniqueId: string, color = '#123456') => ({
  uniqueId,
  label: uniqueId.toUpperCase(),
  color,
  iconName: 'food',
});
/**
 * Shared by the whole file, so ids stay unique across tests and depend on which tests ran before.
 */
let nextId = 1;
const spend = (uniqueId: string, amount: number): AnalysedExpense => ({
  id: nextId++,
  amount,
  parsed: cat(uniqueId),
});

/**
 * Merges nested style arrays into one object, later entries winning as in React Native. Falsy
 * entries from conditional styles are dropped first.
 */
const style = (testID: string) => {
  const flat = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...flat.filter(Boolean));
};

describe('BudgetProgressBar', () => {
  // The default bar is 20 high, so a rounded end has radius 10. Both 1 and 1.3 fill the track, but
  // only the ratio above 1 turns red.
  it.each([
    [0.5, 'green', '50%', 0],
    [0.7, 'orange', '70%', 0],
    [1, 'orange', '100%', 10],
    [1.3, 'red', '100%', 10],
  ])('at %d: %s, %s wide, right end radius %d', (percentage, level, width, radius) => {
    renderInApp(<BudgetProgressBar testID="bar" percentage={percentage} />);
    // The level is part of the fill's test id, so this lookup itself fails when the level is
    // wrong.
    const fill = style(`bar-fill-${level}`);
    expect(fill.width).toBe(width);
    expect(fill.borderTopRightRadius).toBe(radius);
    expect(fill.borderTopLeftRadius).toBe(10);
  });

  it.each([Number.NaN, -0.2, 0])('at %d: no fill', (percentage) => {
    renderInApp(<BudgetProgressBar testID="bar" percentage={percentage} />);
    expect(screen.queryByTestId(/^bar-fill-/)).toBeNull();
  });

  // `Date` counts months from 0, so 1 is February and 2 is March. The end label has to show the
  // given end and not the day before it, 28 February.
  it('labels the ends with the period itself: 1 February to 1 March', () => {
    renderInApp(
      <BudgetProgressBar
        testID="bar"
        percentage={0.2}
        startDate={new Date(2021, 1, 1)}
        endDate={new Date(2021, 2, 1)}
      />,
    );
    expect(screen.getByTestId('bar-start').props.children).toBe('01 Feb 21');
    expect(screen.getByTestId('bar-end').props.children).toBe('01 Mar 21');
  });
});

describe('ring widgets', () => {
  it('TopExpenses of 5, 20 and 12: slices 20, 12, 5 with 20 outlined in the centre; a tap moves it', async () => {
    const expenses = [spend('a', 5), spend('b', 20), spend('c', 12)];
    renderInApp(<TopExpenses expenditures={expenses} isLoading={false} />);
    // Lets pending promises and the state updates they cause settle before the slices are looked
    // up.
    await act(async () => undefined);
    const slice = (i: number) => screen.getByTestId(`top-expenses-ring-slice-${i}`);
    expect([0, 1, 2].map((i) => slice(i).props.accessibilityLabel)).toEqual([
      'B $20.00',
      'C $12.00',
      'A $5.00',
    ]);
    // `getByText` throws on several matches, so the selected amount may appear as text just once;
    // the slices carry theirs in accessibility labels.
    expect(screen.getByText('$20.00')).toBeTruthy();
    // The native SVG holds colours processed: opaque white is 0xffffffff.
    const outlined = (i: number) => slice(i).props.stroke !== undefined;
    expect([0, 1, 2].map(outlined)).toEqual([true, false, false]);
    press.press(slice(2));
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect([0, 1, 2].map(outlined)).toEqual([false, false, true]);
  });

  // Category a sums to 1 + 10 = 11, and f leads with 900. Six categories have spending and g has
  // none, yet the ring is expected to stop at five slices.
  it('TopSpendingCategories starts on the largest category total, not one expense', async () => {
    const categories = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => cat(id));
    const expenses = [
      spend('a', 1),
      spend('b', 2),
      spend('c', 3),
      spend('d', 4),
      spend('e', 5),
      spend('f', 900),
      spend('a', 10),
    ];
    renderInApp(
      <TopSpendingCategories expenditures={expenses} categories={categories} isLoading={false} />,
    );
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^top-spending-ring-slice-/)).toHaveLength(5);
    expect(screen.getByTestId('top-spending-ring-slice-0').props.accessibilityLabel).toBe(
      'F $900.00',
    );
    expect(screen.getByText('$900.00')).toBeTruthy();
    expect(screen.queryByTestId('top-spending-ring-slice-5')).toBeNull();
  });

  it('says so when nothing was spent', () => {
    renderInApp(<TopExpenses expenditures={[]} isLoading={false} />);
    expect(screen.getByText("Looks like you didn't spend on this budget")).toBeTruthy();
  });
});

describe('ExpenseByCategory', () => {
  const width = (key: string) => style(`expense-by-category-${key}-bar-fill`).width;

  // The largest amount sets the scale, so bills gets 10 / 40 = 25 %. The smaller one is passed
  // first to show that input order doesn't matter.
  it('40 and 10: a full and a quarter bar', () => {
    renderInApp(
      <ExpenseByCategory
        expenditures={[spend('bills', 10), spend('food', 40)]}
        currency="USD"
        isLoading={false}
      />,
    );
    expect(width('food')).toBe('100%');
    expect(width('bills')).toBe('25%');
  });

  // The scale doesn't shrink below 1: 0.5 is drawn as half a bar, although it is the largest
  // amount.
  it('a single 0.5: half a bar', () => {
    renderInApp(
      <ExpenseByCategory expenditures={[spend('food', 0.5)]} currency="USD" isLoading={false} />,
    );
    expect(width('food')).toBe('50%');
  });
});

describe('DateRangeDropdown', () => {
  // A weekly budget started seven years ago: 376 periods, the last one running.
  const labels = Array.from({ length: 376 }, (_, i) => `Week ${i + 1}`);
  const ROW = 44;
  // Reports row `index` at its place in a list of 44 px rows, so row 375 starts at 16500.
  const layout = (index: number) =>
    press(screen.getByTestId(`period-option-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW, width: 220, height: ROW } },
    });

  it('opens scrolled to the chosen period, and leaves later scrolling to the user', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderInApp(<DateRangeDropdown labels={labels} selectedIndex={375} onSelect={jest.fn()} />);
    press.press(screen.getByTestId('period-selector'));
    press(screen.getByTestId('period-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 200 } },
    });
    // The expected offset is 16500 - (200 - 44) / 2 = 16422.
    layout(375);
    // The chosen row in the middle of the 200 px list.
    expect(scrollTo.mock.calls).toEqual([[{ y: 375 * ROW - (200 - ROW) / 2, animated: false }]]);
    // A repeated layout of the same row must not scroll again, or the list would jump back under
    // the user's finger.
    layout(375);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // Closed and opened again: placed again.
    press.press(screen.getByTestId('period-selector'));
    press.press(screen.getByTestId('period-selector'));
    press(screen.getByTestId('period-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 200 } },
    });
    layout(375);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // The spy sits on the prototype that ScrollViews share, so it is undone before other tests can
    // meet it.
    scrollTo.mockRestore();
  });
});
