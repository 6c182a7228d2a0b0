/*
 * Renders the budget details screen over a fresh database with the clock fixed, and checks how
 * dates decide which period an expense falls in and what the verdict says. Each test seeds a
 * budget and its expenses, opens the screen, then reads texts by test id, often after choosing
 * another period. Rows must be stored before the screen opens, because it loads them on mount and
 * again only when it regains focus. Storage and start-up are the real ones; events, mailing and
 * parts of navigation are replaced.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';

import { refocus } from '../../../jest/focusEffects';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { mailBudgetReport } from '../../logic/reports';
import type { MainScreenProps } from '../../navigation/types';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { BudgetDetailsScreen } from './BudgetDetailsScreen';
import { FOOD_CATEGORY_TEXT as food } from '../../../jest/categoryText';

jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
// Only the mailing is replaced, so the last test can read the arguments it was given; the rest of
// the module stays real.
jest.mock('../../logic/reports', () => ({
  ...jest.requireActual('../../logic/reports'),
  mailBudgetReport: jest.fn(async () => undefined),
}));

jest.mock('@react-navigation/native', () => {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ getState: () => ({ routeNames: [] }), navigate: jest.fn() }),
    useFocusEffect: jest.requireActual('../../../jest/focusEffects').useRecordedFocusEffect,
  };
});

withFreshDatabase();

/**
 * Takes months from 1, unlike Date: at(2020, 6, 17, 12) becomes new Date(2020, 5, 17, 12), in
 * local time.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
// Wednesday 17 June 2020, noon, local time.
const NOW = at(2020, 6, 17, 12);

/**
 * Replaces both spellings, so the label and the lower-case names in the text differ from those of
 * Food.
 */
const bills = food.replace(/Food|food/g, (w) => (w === 'Food' ? 'Bills' : 'bills'));

const navigation = {
  getState: () => ({ routeNames: ['BudgetList', 'BudgetDetails', 'CreateBudget'] }),
  navigate: jest.fn(),
  goBack: jest.fn(),
};

/**
 * Stores a weekly budget of 300 for Food from 2 June unless `over` says otherwise. The default
 * categories drop the closing brace of Food's JSON, add the planned amount and close it again.
 */
async function seedBudget(
  over: Partial<{ amount: string; duration: string; categories: string; startDate: string }>,
) {
  const { insertId } = await new ExpenseDatabase().insertBudget({
    name: 'June',
    amount: '300',
    duration: 'weekly',
    categories: `[${food.slice(0, -1)},"amount":"300","error":false}]`,
    startDate: at(2020, 6, 2).toISOString(),
    ...over,
  });
  return insertId;
}

/**
 * The category is stored as given, which lets a test write a text that is not valid JSON.
 */
const spend = (amount: number, when: Date, category = food) =>
  new ExpenseDatabase().createEntity({
    category,
    amount,
    comment: '',
    createdDate: when.toISOString(),
    type: 'expense',
    receipt: '',
  });

async function open(budgetId: number) {
  const props = {
    navigation,
    route: { key: 'BudgetDetails-1', name: 'BudgetDetails', params: { budgetId } },
  } as unknown as MainScreenProps<'BudgetDetails'>;
  // The two empty acts after this give the loads started by mounting two rounds to settle before a
  // test reads the screen.
  renderInApp(<BudgetDetailsScreen {...props} />);
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Reads the raw children, so it suits elements whose only child is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(async () => {
  // The clock has to be fixed before set-up and rendering, since the number of periods and the
  // days left depend on today.
  jest.useFakeTimers({ now: NOW });
  await setUpApp();
});
afterEach(() => jest.useRealTimers());

describe('BudgetDetailsScreen', () => {
  it('a weekly budget started 15 days ago: three periods, the third running', async () => {
    const id = await seedBudget({});
    // The periods start on 2, 9 and 16 June, so this expense falls on the first day of the third,
    // leaving 300 - 100 = 200.
    await spend(100, at(2020, 6, 16, 21));
    await open(id);
    expect(text('period-selector-label')).toBe('Jun 16 - Jun 23');
    expect(text('verdict-heading')).toBe('Budget Progress');
    expect(text('verdict-text')).toBe('All Good!!');
    // 200 left over 17..22 June: six days counting today.
    expect(text('verdict-detail')).toBe('You can spend $33.33 per day');
    press.press(screen.getByTestId('period-selector'));
    expect(screen.getAllByTestId(/^period-option-/)).toHaveLength(3);
  });

  it("an expense on the evening of a period's last day counts in that period only", async () => {
    const id = await seedBudget({});
    // One hour before 16 June begins. The end date in a label is the first day of the next period,
    // so this belongs to Jun 09 - Jun 16 and the running period shows nothing spent.
    await spend(300, at(2020, 6, 15, 23));
    await open(id);
    expect(text('spent-amount')).toBe('$0.00');
    press.press(screen.getByTestId('period-selector'));
    await act(async () => {
      press.press(screen.getByTestId('period-option-1'));
    });
    expect(text('period-selector-label')).toBe('Jun 09 - Jun 16');
    expect(text('verdict-heading')).toBe('Budget Overview');
    expect(text('verdict-text')).toBe('You spent within the limit');
  });

  it('52.80 spent as 7.20 and 45.60 is exactly reached, not overspent', async () => {
    const id = await seedBudget({
      amount: '52.80',
      categories: `[${food.slice(0, -1)},"amount":"52.80","error":false}]`,
    });
    // As plain floating point numbers, 7.2 + 45.6 gives 52.800000000000004, which a bare
    // comparison would find above 52.8.
    await spend(7.2, at(2020, 6, 16, 9));
    await spend(45.6, at(2020, 6, 17, 9));
    await open(id);
    expect(text('verdict-text')).toBe('Almost running out of budget!!');
    expect(text('verdict-detail')).toBe('You can spend $0.00 per day');
    expect(screen.getByTestId('category-analysis-food-status').props.children).toBe(
      'You have reached limit in this category',
    );
  });

  it('a budget that has not started says when it starts, not what can be spent a day', async () => {
    // Three days after the fixed today, so no period is running yet and the first one is shown.
    const id = await seedBudget({ startDate: at(2020, 6, 20).toISOString() });
    await open(id);
    expect(text('period-selector-label')).toBe('Jun 20 - Jun 27');
    expect(text('verdict-heading')).toBe('Upcoming budget');
    expect(text('verdict-text')).toBe('This budget starts on June 20, 2020');
    expect(screen.queryByTestId('verdict-detail')).toBeNull();
    expect(screen.getByTestId('category-analysis-food-status').props.children).toBe(
      "You didn't spend on this category yet",
    );
  });

  // The expense of 12 June falls in period 1 and that of 17 June in period 2, while period 0 stays
  // empty. Only the running period speaks of what is left: 300 - 120 = 180.
  it.each([
    [0, 'Jun 02 - Jun 09', "You didn't spend anything on this category"],
    [1, 'Jun 09 - Jun 16', 'Within budget: you spent $120.00 of $300.00'],
    [2, 'Jun 16 - Jun 23', 'All Good!! You can spend $180.00'],
  ])(
    'period %d (%s) tells its category analysis in its own tense',
    async (index, label, status) => {
      const id = await seedBudget({});
      await spend(120, at(2020, 6, 12));
      await spend(120, at(2020, 6, 17, 9));
      await open(id);
      press.press(screen.getByTestId('period-selector'));
      await act(async () => {
        press.press(screen.getByTestId(`period-option-${index}`));
      });
      expect(text('period-selector-label')).toBe(label);
      expect(screen.getByTestId('category-analysis-food-status').props.children).toBe(status);
    },
  );

  it("shows only the budget's expenses and reloads when it comes back into view", async () => {
    const id = await seedBudget({});
    const { insertId: foodId } = await spend(50, at(2020, 6, 17, 8));
    // This budget covers Food alone, so the 30 for bills must appear neither in the list nor in
    // the total.
    const { insertId: billsId } = await spend(30, at(2020, 6, 17, 9), bills);
    await open(id);
    expect(screen.getByTestId(`transaction-card-${foodId}`)).toBeTruthy();
    expect(screen.queryByTestId(`transaction-card-${billsId}`)).toBeNull();
    expect(text('spent-amount')).toBe('$50.00');

    // Deleted on the transaction details screen, then back here.
    await new ExpenseDatabase().deleteEntity(foodId);
    // Runs the recorded focus effects as a return to the screen would; the deletion alone does not
    // tell the screen to load again.
    await refocus();
    await act(async () => undefined);
    expect(text('spent-amount')).toBe('$0.00');
    expect(screen.queryByTestId(`transaction-card-${foodId}`)).toBeNull();
    expect(screen.getByTestId('no-budget-expenses')).toBeTruthy();
  });

  describe('beside a row whose category text is damaged', () => {
    // Test ids of the loading indicators; AnalysisCard forms its own by adding "-busy" to the
    // card's id.
    const BUSY = [
      'verdict-busy',
      'top-spending-categories-busy',
      'top-expenses-busy',
      'expense-by-category-busy',
    ];

    async function openWithDamagedRow(categories?: string) {
      const id = await seedBudget(categories === undefined ? {} : { categories });
      const { insertId: foodId } = await spend(40, at(2020, 6, 17, 8));
      // The JSON breaks off inside a string, so parsing it throws.
      const { insertId: damagedId } = await spend(5, at(2020, 6, 17, 9), '{"label":"Fo');
      await open(id);
      // With no indicator left, each of these loads has ended in spite of the damaged row.
      for (const busy of BUSY) expect(screen.queryByTestId(busy)).toBeNull();
      return { foodId, damagedId };
    }

    it('a budget of Food loads in full and leaves the row out', async () => {
      const { foodId, damagedId } = await openWithDamagedRow();
      // The damaged 5 cannot be matched to Food, so only the 40 counts.
      expect(text('spent-amount')).toBe('$40.00');
      expect(screen.getByTestId(`transaction-card-${foodId}`)).toBeTruthy();
      expect(screen.queryByTestId(`transaction-card-${damagedId}`)).toBeNull();
    });

    it('an open budget counts it on a neutral tile, slice and bar', async () => {
      // An empty category list makes the budget open, so an expense counts whatever its category:
      // 40 + 5 = 45.
      const { damagedId } = await openWithDamagedRow('[]');
      expect(text('spent-amount')).toBe('$45.00');
      expect(screen.getByTestId(`transaction-card-${damagedId}-unknown`)).toBeTruthy();
      expect(screen.getByTestId('top-expenses-ring-slice-1').props.accessibilityLabel).toBe(
        'Unknown category $5.00',
      );
      expect(screen.getByTestId('expense-by-category-')).toHaveTextContent(/Unknown category/);
    });
  });

  it('mails the period in view with its real end', async () => {
    const id = await seedBudget({ duration: 'monthly', categories: '[]' });
    await spend(12.5, at(2020, 6, 10));
    await open(id);
    // A monthly period ends on the same day of the next month, and the mailed summary below must
    // carry that 2 July, not today's date.
    expect(text('period-selector-label')).toBe('Jun 02 - Jul 02');
    expect(screen.getByTestId('add-categories-prompt')).toBeTruthy();
    press.press(screen.getByTestId('add-categories-button'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CreateBudget',
      { budgetId: id },
      { pop: true, merge: true },
    );
    press.press(screen.getByTestId('overflow-menu-button'));
    await act(async () => {
      press.press(screen.getByTestId('overflow-menu-email'));
    });
    // Takes the arguments of the first mailing: the summary, the expense rows and the options.
    const [summary, rows, options] = jest.mocked(mailBudgetReport).mock.calls[0]!;
    expect(summary).toMatchObject({
      name: 'June',
      amount: '$300.00',
      startingDate: '02 June 20 - Tue',
      endDate: '02 July 20 - Thu',
      spentNow: '$12.50',
    });
    expect(rows).toHaveLength(1);
    expect(options).toEqual({ fromList: false });
  });
});
