/*
 * Runs whole saves of the transaction form and then reads the database and the preferences to see
 * what each save left behind. The events module is mocked in this suite, so an event can be
 * checked as a recorded call, while the form's validation, the entity and the repeat rule go
 * through the app's own code. A case builds a form state, saves it in one of the modes, and
 * compares the outcome with the rows, the event and the count of added transactions. Preferences
 * and recorded calls are cleared before each test, since the checks on both expect exact values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { fireEvent } from '../../events';
import { processCategories } from '../../logic/records';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { getData } from '../../platform/preferences';
import { initialRepeatFields } from '../../logic/repeating/repeatRule';
import { saveTransaction, type FormMode } from './saveTransaction';
import {
  initialFormState,
  transactionFormReducer,
  type TransactionFormState,
} from '../../logic/transactions/transactionForm';

jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));

withFreshDatabase();

const CARRY_OVER = {
  iconName: 'playlist-plus',
  label: 'Carry Over Income',
  value: 'carry-over-income',
  color: '#66bb6a',
};
/**
 * A fixed moment, so that the stored date can be compared as exact text, milliseconds included.
 */
const opened = new Date('2020-05-10T06:20:01.383Z');
const rows = () => new ExpenseDatabase().getAllEntities();
const byId = async (id: number) => (await new ExpenseDatabase().getEntityById(id))[0];

/**
 * Reads the category back from the database and processes it, which gives the object the form
 * holds. If there were no category labelled Food, this would return undefined and the trouble
 * would show only later, in the save.
 */
async function food() {
  const categories = processCategories(await new ExpenseDatabase().getAllCategories());
  return categories.find((c) => c.label === 'Food')!;
}

/**
 * The amount is text, as typed into the form; the save turns '12.5' into the number 12.5 in the
 * row.
 */
async function expenseForm(amount = '12.5'): Promise<TransactionFormState> {
  return { ...initialFormState(opened), amount, comment: 'lunch', category: await food() };
}

// The clearing comes before setUpApp, so whatever the setup stores is still there when the test
// starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(fireEvent).mockClear();
  await setUpApp();
});

describe('saveTransaction', () => {
  it('creates the row, fires the event and counts it', async () => {
    // The count is stored as text: '3' beforehand becomes '4' after one new transaction.
    await AsyncStorage.setItem('@expenseAddedCount', '3');
    expect(await saveTransaction(await expenseForm(), { kind: 'add' })).toEqual({ ok: true });
    expect(await rows()).toEqual([
      expect.objectContaining({
        amount: 12.5,
        comment: 'lunch',
        type: 'expense',
        createdDate: '2020-05-10T06:20:01.383Z',
      }),
    ]);
    expect(fireEvent).toHaveBeenCalledWith('created_expenditure', { type: 'expense' });
    expect(await getData('@expenseAddedCount')).toBe('4');
  });

  it('writes nothing for an invalid form', async () => {
    const outcome = await saveTransaction(initialFormState(opened), { kind: 'add' });
    expect(outcome).toEqual({
      ok: false,
      message: 'select.category.error',
      errors: { amount: true, category: true },
    });
    expect(await rows()).toEqual([]);
    // Undefined means that the key was never written, which is stricter than a count of zero.
    expect(await getData('@expenseAddedCount')).toBeUndefined();
  });

  it('updates in place: same id and stored time, receipt removed, count untouched', async () => {
    const withReceipt = {
      ...(await expenseForm('40')),
      receipt: { uri: 'a.png', data: 'data:image/png;base64,AA==', type: 'image/png' },
    };
    await saveTransaction(withReceipt, { kind: 'add' });
    // The outcome of a save carries no id, so it is taken from the only row there is.
    const { id } = (await rows())[0]!;
    const stored = await byId(id);
    expect(stored!.receipt).toContain('"type":"image/png"');

    // What the form does in update mode: fill from the row, then change it.
    let state = transactionFormReducer(initialFormState(new Date()), {
      type: 'SET_VALUES',
      entityDetails: { ...stored, category: await food(), receipt: null },
    });
    // The change must follow the fill, as it does in the form: the filled details carry the old
    // amount of 40.
    state = transactionFormReducer(state, { type: 'UPDATE_FORM', propName: 'amount', value: '20' });
    expect(await saveTransaction(state, { kind: 'update', entityId: id })).toEqual({ ok: true });

    // Spreading the stored row checks the remaining columns too. The form started from a new
    // Date(), so this would fail if that time replaced the stored one. The removed receipt goes
    // from null in the form to an empty text in the row.
    expect(await byId(id)).toEqual({ ...stored, amount: 20, receipt: '' });
    expect(await rows()).toHaveLength(1);
    expect(fireEvent).toHaveBeenCalledWith('updated_expenditure', { type: 'expense' });
    // The 1 comes from the add at the start; the update branch returns before the counting.
    expect(await getData('@expenseAddedCount')).toBe('1');
  });

  // An update that matches no row does not throw but reports zero affected rows, which
  // saveTransaction turns into the same failure as a rejected write.
  it('fails an update of a row that is gone, without writing one', async () => {
    const outcome = await saveTransaction(await expenseForm(), { kind: 'update', entityId: 99 });
    expect(outcome).toEqual({ ok: false, message: 'save.failed.error' });
    expect(await rows()).toEqual([]);
  });

  it('reports a failed write and counts nothing', async () => {
    // Passed as the third argument in place of the default database. Two methods suffice, because
    // the parameter's type asks for no more.
    const db = {
      createEntity: jest.fn().mockRejectedValue(new Error('disk full')),
      updateEntity: jest.fn(),
    };
    const outcome = await saveTransaction(await expenseForm(), { kind: 'add' }, db);
    expect(outcome).toEqual({ ok: false, message: 'save.failed.error' });
    // Event and count come after the write in saveTransaction, so a rejected write reaches
    // neither.
    expect(fireEvent).not.toHaveBeenCalled();
    expect(await getData('@expenseAddedCount')).toBeUndefined();
  });

  describe('carry-over', () => {
    const mode: FormMode = { kind: 'carryOver', carryOverMonth: 'April', carryOverYear: 2020 };
    const carryOverForm = () =>
      transactionFormReducer(initialFormState(opened), {
        type: 'SET_VALUES',
        entityDetails: { amount: '250.75', type: 'income', category: CARRY_OVER },
      });

    it('stores the income under its own category and the year under the month key', async () => {
      await AsyncStorage.setItem('@carryOverDone_April', '1'); // an older install's flag
      // The old '1' does not count as done for 2020, so the save goes through and replaces it with
      // the year.
      expect(await saveTransaction(carryOverForm(), mode)).toEqual({ ok: true });
      const [row] = await rows();
      expect(row).toMatchObject({ type: 'income', amount: 250.75 });
      // The category is stored as JSON text and compared character by character, so the order of
      // its properties counts as well.
      expect(row!.category).toBe(
        '{"iconName":"playlist-plus","label":"Carry Over Income","value":"carry-over-income","color":"#66bb6a"}',
      );
      expect(await getData('@carryOverDone_April')).toBe('2020');
      expect(await getData('@expenseAddedCount')).toBe('1');
    });

    it('refuses the same month of the same year twice, but not of another year', async () => {
      await saveTransaction(carryOverForm(), mode);
      expect(await saveTransaction(carryOverForm(), mode)).toEqual({
        ok: false,
        message: 'carryover.done.error',
      });
      // Still one row: the check for an earlier carry-over comes before the write.
      expect(await rows()).toHaveLength(1);
      expect(await saveTransaction(carryOverForm(), { ...mode, carryOverYear: 2021 })).toEqual({
        ok: true,
      });
      // The key holds one year at a time, so 2021 has taken the place of 2020.
      expect(await getData('@carryOverDone_April')).toBe('2021');
    });
  });
});

describe('saveTransaction with a repeat', () => {
  const monthly = { ...initialRepeatFields(), choice: 'monthly' as const };

  it('saves the rule and posts the start day, from the form as typed', async () => {
    // The rule starts today, so just the first occurrence is due and one row is expected. With the
    // 2020 date of the other tests, a monthly rule would have many past occurrences to post.
    const form = { ...(await expenseForm('900')), createdDate: new Date() };
    // Passing undefined selects the default database and leaves room for the repeat fields as the
    // fourth argument.
    expect(await saveTransaction(form, { kind: 'add' }, undefined, monthly)).toEqual({ ok: true });
    const [rule] = await new ExpenseDatabase().getAllRepeating();
    expect(rule).toMatchObject({
      amount: 900,
      comment: 'lunch',
      frequency: 'monthly',
      interval: 1,
    });
    expect(await rows()).toEqual([expect.objectContaining({ amount: 900, comment: 'lunch' })]);
    expect(fireEvent).toHaveBeenCalledWith('created_repeating', { type: 'expense' });
  });

  // The first case is stopped by the form's own validation. The other two have a valid amount of 5
  // and are refused when the repeat fields are read, which happens before the rule is created, so
  // neither a rule nor a row may exist afterwards.
  it.each([
    ['an amount the form refuses', '0', monthly, 'invalid.amount.error'],
    [
      'an interval of 0',
      '5',
      { ...monthly, choice: 'custom' as const, customInterval: '0' },
      'repeating.error.interval',
    ],
    [
      'after 0 times',
      '5',
      { ...monthly, endChoice: 'afterCount' as const, endCount: '0' },
      'repeating.error.count',
    ],
  ])('saves nothing for %s', async (_name, amount, repeat, message) => {
    const form = { ...(await expenseForm(amount)), createdDate: new Date() };
    const outcome = await saveTransaction(form, { kind: 'add' }, undefined, repeat);
    expect(outcome).toMatchObject({ ok: false, message });
    expect(await new ExpenseDatabase().getAllRepeating()).toEqual([]);
    expect(await rows()).toEqual([]);
  });

  it('refuses a start 100 years back', async () => {
    // The amount and category are valid, so the refusal comes from reading the repeat fields,
    // which are given this date as the start.
    const form = { ...(await expenseForm()), createdDate: new Date(1926, 0, 1) };
    expect(await saveTransaction(form, { kind: 'add' }, undefined, monthly)).toEqual({
      ok: false,
      message: 'repeating.error.start',
    });
    expect(await rows()).toEqual([]);
  });
});
