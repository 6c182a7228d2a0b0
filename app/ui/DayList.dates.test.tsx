/*
 * Tests the day list together with the handler that acts on a tile's menu choice. Rows built by
 * `row` are grouped by `processExpenses`, drawn through `ScreenList`, and then inspected by test
 * id for order, line wrapping, amounts and unreadable categories. Navigation is replaced by a
 * shared mock that records where a choice leads. The deletion tests go further and store a
 * transaction in a database, so that the answer to the alert can be checked against what remains
 * there.
 */
import { act, fireEvent as press, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withFreshDatabase } from '../../jest/freshDatabase';
import { makeContext, renderInApp } from '../../jest/renderInApp';
import { processExpenses } from '../logic/records';
import { ExpenseDatabase } from '../storage/ExpenseDatabase';
import { useTileChoice } from '../screens/transactions/useTileChoice';
import { DayList } from './DayList';
import type { DayListRow } from './TransactionCard';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The object is read when `useNavigation` runs, by which time it
 * has been initialised.
 */
const mockNavigation = {
  getState: () => ({ routeNames: ['Home', 'EntityDetails', 'AddTransaction'] }),
  navigate: jest.fn(),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const category = (label: string, color = '#291462') =>
  JSON.stringify({
    label,
    value: label,
    color,
    iconName: 'food',
    uniqueId: label,
    favourite: '0',
    id: 1,
  });

/**
 * Ids keep counting across tests, which keeps the rows within one list distinct; a test that
 * expects particular ids sets this back to 1 first.
 */
let nextId = 1;
/**
 * Takes a local date but stores it as a UTC string, so a test states local times and the grouping
 * has to convert them back.
 */
const row = (createdDate: Date, over: Partial<DayListRow> = {}): DayListRow => ({
  id: nextId++,
  category: category('Food'),
  amount: 12.5,
  comment: '',
  createdDate: createdDate.toISOString(),
  type: 'expense',
  ...over,
});

// The list as the screens show it: their choice handler opens, edits and deletes.
function ScreenList({ rows, onDeleted }: { rows: DayListRow[]; onDeleted: () => void }) {
  // `useTileChoice` is a hook, so it has to run inside a component, here one mounted under the
  // providers of `renderInApp`.
  return <DayList expenses={processExpenses(rows)} onChoose={useTileChoice(onDeleted)} />;
}

async function renderList(rows: DayListRow[], onDeleted = jest.fn(), currency = 'USD') {
  renderInApp(<ScreenList rows={rows} onDeleted={onDeleted} />, makeContext({ currency }));
  // The icon font finishes loading after the first render.
  await act(async () => undefined);
}

/**
 * Gives the headings in drawing order. The query variant returns an empty array when there is
 * none, where `getAllByTestId` would throw.
 */
const headers = () =>
  screen.queryAllByTestId(/^day-section-/).map((node) => node.props.children as string);

// The list draws its later cells in timed batches; on the test's clock they
// never land after a test has looked.
beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives each test, so its recorded calls are dropped here; otherwise the exact call
  // lists below would include earlier navigation.
  mockNavigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('DayList', () => {
  // Sorted as text, "31 Mar 24" would come before "01 Apr 24" in descending order, so this pair
  // tells date order from text order. The April row also sits between the two March ones, which
  // must still end up together and in sequence.
  it('orders days as dates, newest first, and keeps the rows of a day in their order', async () => {
    const march31 = row(new Date(2024, 2, 31, 9), { comment: 'first of 31' });
    const april1 = row(new Date(2024, 3, 1, 8));
    const march31Later = row(new Date(2024, 2, 31, 18), { comment: 'second of 31' });
    await renderList([march31, april1, march31Later]);

    expect(headers()).toEqual(['01 Apr 24 - Mon', '31 Mar 24 - Sun']);
    const comments = screen
      .getAllByTestId(/^transaction-card-\d+-comment$/)
      .map((node) => node.props.children);
    expect(comments).toEqual(['', 'first of 31', 'second of 31']);
  });

  // At UTC-5 this moment is stored as 04:30 on 6 March, so grouping by the UTC date would put it
  // under the wrong heading.
  it('puts a transaction of 23:30 local time on 5 March under 05 Mar 24', async () => {
    await renderList([row(new Date(2024, 2, 5, 23, 30))]);
    expect(headers()).toEqual(['05 Mar 24 - Tue']);
  });

  // The list takes 10 off the width for padding and divides by the tile space, rounding down. The
  // expected lines hold for a tile space above 148 and up to 160: 740 then fits four tiles and 320
  // fits two.
  it.each([
    // The test renderer's window is 750 wide: four tiles a line.
    ['before any layout', [], ['1-2-3-4', '5']],
    ['laid out 330 wide', [330], ['1-2', '3-4', '5']],
    // Drawn hidden, the list measures nothing: it keeps the width it had.
    ['hidden', [0], ['1-2-3-4', '5']],
    ['laid out, then hidden', [330, 0], ['1-2', '3-4', '5']],
  ])('wraps a day of five tiles into lines %s', async (_, widths, lines) => {
    // A line's key joins the ids of its rows, so the expected "1-2-3-4" needs numbering to start
    // at 1.
    nextId = 1;
    const rows = [1, 2, 3, 4, 5].map((minute) => row(new Date(2024, 2, 5, 12, minute)));
    await renderList(rows);
    for (const width of widths) {
      // Nothing is measured in the test renderer, so the layout event is sent by hand; a width of
      // 0 is ignored by the list and leaves the previous one in force.
      press(screen.getByTestId('day-list'), 'layout', { nativeEvent: { layout: { width } } });
    }
    const shown = screen.getAllByTestId(/^day-line-/).map((node) => node.props.testID as string);
    expect(shown).toEqual(lines.map((key) => `day-line-${key}`));
  });

  it('shows no sections for an empty or absent map', async () => {
    renderInApp(<DayList expenses={undefined} onChoose={jest.fn()} />);
    expect(headers()).toEqual([]);
  });

  // Amounts are stored positive and the type supplies the minus, which goes before the currency
  // symbol. With no currency, the number is grouped but not padded to two decimals, so 1234.5
  // gives "1,234.5".
  it.each([
    ['expense', 12.5, 'USD', '-$12.50'],
    ['income', 12.5, 'USD', '$12.50'],
    ['expense', 0.5, 'EUR', '-€0.50'],
    ['income', 1234.5, '', '1,234.5'],
  ])('draws a %s of %p in %p as %p', async (type, amount, currency, text) => {
    const r = row(new Date(2024, 2, 5, 12), { type, amount });
    await renderList([r], jest.fn(), currency);
    expect(screen.getByTestId(`transaction-card-${r.id}-amount`)).toHaveTextContent(text);
  });

  // The first two texts make `JSON.parse` throw, while "42" parses but yields a number without any
  // category fields, so catching the parse error alone would not cover it.
  it.each([
    ['not JSON', '{"label": "Fo'],
    ['empty', ''],
    ['JSON but no record', '42'],
  ])(
    'draws a row whose category text is %s on a neutral tile and keeps the rest',
    async (_, text) => {
      // The broken row is the newer one and is drawn first, so an error while drawing it would
      // also take the other row down.
      const broken = row(new Date(2024, 2, 5, 12), { category: text, comment: 'still here' });
      const fine = row(new Date(2024, 2, 4, 12), { category: category('Travel') });
      await renderList([broken, fine]);

      expect(screen.getByTestId(`transaction-card-${broken.id}-unknown`)).toBeTruthy();
      expect(screen.getByTestId(`transaction-card-${broken.id}-comment`)).toHaveTextContent(
        'still here',
      );
      expect(screen.getByTestId(`transaction-card-${broken.id}-amount`)).toHaveTextContent(
        '-$12.50',
      );
      expect(
        within(screen.getByTestId(`transaction-card-${fine.id}`)).getByText('Travel'),
      ).toBeTruthy();
    },
  );

  it('opens the details by id and the form in update mode with the id only', async () => {
    const r = row(new Date(2024, 2, 5, 12));
    await renderList([r]);

    press.press(screen.getByTestId(`transaction-card-${r.id}`));
    press.press(screen.getByTestId(`transaction-card-${r.id}-menu`));
    press.press(screen.getByTestId(`transaction-card-${r.id}-edit`));

    // Comparing the whole call list also proves that opening the menu does not navigate and that
    // no other row data travels with the id.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['EntityDetails', { id: r.id }, expect.anything()],
      ['AddTransaction', { entityId: r.id }, expect.anything()],
    ]);
    // Edit closes the menu, so the tile is whole again after the form's save.
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByTestId(`transaction-card-${r.id}-edit`)).toBeNull();
    expect(screen.getByTestId(`transaction-card-${r.id}-menu`)).toBeCollapsed();
  });

  it("names each tile's menu and lets it close without a choice", async () => {
    const r = row(new Date(2024, 2, 5, 12));
    await renderList([r]);
    const button = screen.getByTestId(`transaction-card-${r.id}-menu`);

    press.press(button);
    await act(() => jest.runAllTimersAsync());
    // The list of entries carries the button's name.
    const named = screen.getAllByLabelText('Transaction actions', { exact: true });
    // More than one element can carry this label, the button among them, so it is enough that one
    // has the menu role, whichever of the two props states it.
    expect(named.map((node) => node.props.role ?? node.props.accessibilityRole)).toContain('menu');
    expect(screen.getByTestId(`transaction-card-${r.id}-delete`)).toBeOnTheScreen();
    expect(screen.getByTestId(`transaction-card-${r.id}-menu`)).toBeExpanded();
    // A tap beside the menu.
    press.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await act(() => jest.runAllTimersAsync());

    expect(screen.queryByTestId(`transaction-card-${r.id}-delete`)).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('DayList deletion', () => {
  withFreshDatabase();
  const alert = jest.spyOn(Alert, 'alert');
  // Clears the recorded alerts, so that `calls[0]` in `pressAlertButton` is the question asked by
  // the current test.
  afterEach(() => alert.mockReset());

  // Creates the tables before inserting, and returns the new id so that the test can find both the
  // tile and the stored row.
  async function stored() {
    const service = new ExpenseDatabase();
    await service.createDebitCreditTable();
    // Deleting a transaction also lets go of its repeating record.
    await service.createRepeatingTables();
    const { insertId } = await service.createEntity({
      category: category('Food'),
      amount: 3,
      comment: 'coffee',
      createdDate: new Date(2024, 2, 5, 12).toISOString(),
      type: 'expense',
      receipt: '',
    });
    return { service, id: insertId };
  }

  // The alert's third argument is its button list; running the matching `onPress` stands for the
  // user's answer. The async `act` waits for the promise the handler returns, if it returns one.
  const pressAlertButton = async (text: string) => {
    const buttons = alert.mock.calls[0]![2] ?? [];
    await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  };

  it.each([
    ['OK', 0, 1],
    ['Cancel', 1, 0],
  ])('on %s leaves %p rows and reloads %p times', async (answer, rowsLeft, reloads) => {
    const { service, id } = await stored();
    const onDeleted = jest.fn();
    // Reads the row back through the range query, so the list is given the transaction in its
    // stored form and with its real id.
    const [first] = await service.getEntities(
      '2024-01-01T00:00:00.000Z',
      '2025-01-01T00:00:00.000Z',
    );
    await renderList([{ ...first! }], onDeleted);

    press.press(screen.getByTestId(`transaction-card-${id}-menu`));
    press.press(screen.getByTestId(`transaction-card-${id}-delete`));
    // On Android `cancelable: false` stops a tap outside from dismissing the alert, which leaves
    // its buttons as the way to answer.
    expect(alert).toHaveBeenCalledWith(
      'Do you want to delete it?',
      '',
      expect.any(Array),
      expect.objectContaining({ cancelable: false }),
    );
    await pressAlertButton(answer);

    // The lookup returns an array, so a deleted transaction shows as length 0 rather than as a
    // missing value.
    expect(await service.getEntityById(id)).toHaveLength(rowsLeft);
    expect(onDeleted).toHaveBeenCalledTimes(reloads);
    // The choice closed the menu before the question was asked.
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByTestId(`transaction-card-${id}-delete`)).toBeNull();
  });
});
