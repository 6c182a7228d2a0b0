/*
 * Renders the details screen over a real SQL database and checks the fields, the receipt image,
 * and the edit and delete actions. A test usually stores one row, renders the screen with the
 * returned id and waits for the busy indicator to go before it looks at anything. Navigation is a
 * plain mock and the system alert is spied on, so a test answers the delete question by calling
 * the button's handler itself. One test holds the database closed to examine the time before the
 * row arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent as press, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { Alert, Image, StyleSheet } from 'react-native';

import * as images from '../../platform/images';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import type { MainScreenProps } from '../../navigation/types';
import { closeSharedConnection, setDriverOpener } from '../../storage/connection';
import { wrapBetterSqlite } from '../../../devtools/betterSqliteDriver';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getQueryByVersion } from '../../storage/queries';
import { EntityDetailsScreen } from './EntityDetailsScreen';
import { FOOD_CATEGORY_TEXT as FOOD } from '../../../jest/categoryText';

withFreshDatabase();
const alert = jest.spyOn(Alert, 'alert');

/**
 * A receipt is stored as JSON text. The screen draws from its data field, so the file named by uri
 * need not exist.
 */
const RECEIPT = JSON.stringify({
  uri: 'file:///r.png',
  data: 'data:image/png;base64,iVBORw0KGgo=',
  type: 'image/png',
});

/**
 * Stores one row and returns its id for the route. The defaults use ??, so an empty comment passed
 * on purpose stays empty instead of becoming the lunch text.
 */
async function stored(over: { comment?: string; receipt?: string; type?: string } = {}) {
  const service = new ExpenseDatabase();
  await service.createDebitCreditTable();
  // Deleting a transaction also lets go of its repeating record.
  await service.createRepeatingTables();
  const { insertId } = await service.createEntity({
    category: FOOD,
    amount: 12.5,
    comment: over.comment ?? 'lunch with friends',
    createdDate: new Date(2024, 2, 5, 12, 0).toISOString(),
    type: over.type ?? 'expense',
    receipt: over.receipt ?? '',
  });
  return insertId;
}

/**
 * Supplies just the navigation members these tests need, hence the cast, and returns the mock so a
 * test can examine its calls.
 */
function renderDetails(id: number) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), getState: () => undefined };
  const props = {
    navigation,
    route: { params: { id } },
  } as unknown as MainScreenProps<'EntityDetails'>;
  renderInApp(<EntityDetailsScreen {...props} />);
  return navigation;
}

/**
 * The indicator also goes away when no row is found or the read fails, so this alone does not
 * prove that a row is shown.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('details-busy')).toBeNull());

// Drops earlier calls, so that calls[0] in the delete test is the alert of that very run.
beforeEach(() => alert.mockReset());

describe('EntityDetailsScreen', () => {
  it('shows the six fields; the expense amount has no sign', async () => {
    await AsyncStorage.setItem('@currency', 'EUR');
    const id = await stored();
    renderDetails(id);
    await loaded();
    // The currency is read apart from the row and USD stands in until it arrives, so the amount
    // needs a wait of its own.
    await waitFor(() => expect(screen.getByTestId('details-amount')).toHaveTextContent('€12.50'));
    expect(screen.getByTestId('details-type')).toHaveTextContent('Expense');
    // Only the end is matched, since an icon may put text of its own before the label.
    expect(screen.getByTestId('details-category')).toHaveTextContent(/Food$/);
    expect(screen.getByTestId('details-comment')).toHaveTextContent('lunch with friends');
    expect(screen.getByTestId('details-date')).toHaveTextContent('05 March 24 - Tue');
    expect(screen.getByTestId('receipt-missing')).toBeTruthy();
  });

  // An empty comment becomes a dash, and markup must appear letter for letter as plain text.
  it.each([
    ['', '-'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('shows the comment %p as the text %p', async (comment, shown) => {
    renderDetails(await stored({ comment }));
    await loaded();
    expect(screen.getByTestId('details-comment')).toHaveTextContent(shown);
  });

  it('shows the receipt image from its data, fitted into 250 by 250', async () => {
    // 800 by 400 has a ratio of 2, so the width takes the full 250 and the height becomes 250 / 2
    // = 125.
    (jest.spyOn(Image, 'getSize') as jest.Mock).mockResolvedValue({ width: 800, height: 400 });
    renderDetails(await stored({ receipt: RECEIPT }));
    await loaded();
    const image = screen.getByTestId('receipt-image');
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    // The image starts as a 250 by 250 square and changes only once the size has been read, hence
    // the wait.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('receipt-image').props.style)).toEqual(
        expect.objectContaining({ width: 250, height: 125 }),
      ),
    );
    expect(screen.queryByTestId('receipt-missing')).toBeNull();
  });

  it('ends the size read of the receipt when the screen goes away', async () => {
    const reads: AbortSignal[] = [];
    // The promise never settles, so the read is still under way at unmount and only the signal can
    // show that it was ended.
    jest.spyOn(images, 'readImageSize').mockImplementationOnce((_, signal) => {
      reads.push(signal);
      return new Promise(() => undefined);
    });
    renderDetails(await stored({ receipt: RECEIPT }));
    await loaded();
    expect(screen.getByTestId('receipt-image')).toBeOnTheScreen();
    expect(reads.map((signal) => signal.aborted)).toEqual([false]);
    screen.unmount();
    expect(reads.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('with an id that matches no row shows only the header, and edit and delete do nothing', async () => {
    // The table must exist, so that the lookup of 999 finds no row instead of failing on a missing
    // table.
    await new ExpenseDatabase().createDebitCreditTable();
    const navigation = renderDetails(999);
    await loaded();
    expect(screen.queryByTestId('details-type')).toBeNull();
    press.press(screen.getByTestId('details-edit'));
    press.press(screen.getByTestId('details-delete'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing on edit or delete while the row is still being read', async () => {
    // A database that opens only when released, holding one row.
    await closeSharedConnection();
    const raw = new Database(':memory:');
    raw.exec(getQueryByVersion('createDebitCreditTable'));
    raw
      .prepare(
        'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, 3, ?, ?, ?, ?)',
      )
      .run(FOOD, 'held', new Date(2024, 2, 5).toISOString(), 'expense', '');
    // Does nothing until the opener runs and replaces it with the function that resolves the
    // connection.
    let release = () => undefined as void;
    setDriverOpener(
      () => new Promise((resolve) => (release = () => resolve(wrapBetterSqlite(raw)))),
    );
    const navigation = renderDetails(1);
    // Gives the screen time to ask for the connection, so release is the real one by the time it
    // is called below.
    await act(async () => undefined);
    expect(screen.getByTestId('details-busy')).toBeTruthy();
    press.press(screen.getByTestId('details-edit'));
    press.press(screen.getByTestId('details-delete'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    await act(async () => release());
    await loaded();
    expect(screen.getByTestId('details-type')).toHaveTextContent('Expense');
  });

  it('opens the form on the row by id', async () => {
    const id = await stored();
    const navigation = renderDetails(id);
    await loaded();
    press.press(screen.getByTestId('details-edit'));
    // The form sits inside a nested navigator, so the row id travels in the inner params.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AppWrapper',
      expect.objectContaining({ screen: 'AddTransaction', params: { entityId: id } }),
    );
  });

  // Each row gives the button, the number of rows left and the number of steps back: OK leaves 0
  // and goes back once, Cancel leaves 1 and stays.
  it.each([
    ['OK', 0, 1],
    ['Cancel', 1, 0],
  ])('delete answered %s leaves %p rows and goes back %p times', async (answer, left, backs) => {
    const id = await stored();
    const navigation = renderDetails(id);
    await loaded();
    press.press(screen.getByTestId('details-delete'));
    // The third argument of an alert is its list of buttons; the answer is found by its text.
    const button = alert.mock.calls[0]![2]?.find((b) => b.text === answer);
    await act(async () => button?.onPress?.());
    await waitFor(async () =>
      expect(await new ExpenseDatabase().getEntityById(id)).toHaveLength(left),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // The mock navigation leaves the screen mounted, and the row already read stays visible even
    // after it was deleted.
    expect(screen.getByTestId('details-type')).toBeTruthy();
  });
});
