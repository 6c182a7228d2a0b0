/*
 * Runs the offer component against a fresh database under a set clock and checks when it appears,
 * what it says and what it hands to the form. Each test sets today's date first, then stores
 * transactions, then renders, because the component reads the clock and the rows once it is on
 * screen. The navigation object is a shared mock that is cleared before each test, so its recorded
 * calls belong to one test. Preferences hold the mark that a month was carried over, and some
 * tests write that mark directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent as press, screen } from '@testing-library/react-native';

import { forgetFocusEffects, refocus } from '../../../jest/focusEffects';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { makeContext, renderInApp } from '../../../jest/renderInApp';
import { carryOverDoneValue, carryOverPreferenceKey } from '../../logic/carryOver/carryOverDone';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { storeData } from '../../platform/preferences';
import { CarryOverOffer } from './CarryOverOffer';

jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

/**
 * The mock prefix matters: Jest hoists the module mock below above the imports and lets its
 * factory name only outer variables that start this way.
 */
const mockNavigation = {
  getState: () => ({ routeNames: ['Home', 'AddTransaction'] }),
  navigate: jest.fn(),
};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // The arrow reads the object when a component renders, not when the hoisted factory runs, by
    // which time the constant has been set.
    useNavigation: () => mockNavigation,
    useFocusEffect: jest.requireActual('../../../jest/focusEffects').useRecordedFocusEffect,
  };
});

withFreshDatabase();

// Storage is emptied before setup, so setup and the test both start without a carry-over mark or a
// chosen currency.
beforeEach(async () => {
  forgetFocusEffects();
  mockNavigation.navigate.mockClear();
  await AsyncStorage.clear();
  await setUpApp();
});
afterEach(() => jest.useRealTimers());

/** Today is `day` of the month after January 2025. */
function today(day: number, month = 1, year = 2025) {
  // The clock is faked, but these three stay real so that pending asynchronous work can still
  // finish without advancing timers by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from 0, so the default of 1 means February; the time is 9:00 local.
  jest.setSystemTime(new Date(year, month, day, 9, 0));
}

/**
 * Dates are built in local time and stored as ISO text in UTC, so a row at 23:30 on 31 January
 * still tests the local month's edge.
 */
async function add(amount: number, when: Date, type: 'income' | 'expense') {
  await new ExpenseDatabase().createEntity({
    category:
      '{"label":"Food","uniqueId":"food","value":"food","color":"#291462","iconName":"food"}',
    amount,
    comment: '',
    createdDate: when.toISOString(),
    type,
    receipt: '',
  });
}

async function renderOffer(currency = 'USD') {
  renderInApp(<CarryOverOffer />, makeContext({ currency }));
  // Two empty rounds let the asynchronous reads settle and their state updates reach the screen
  // before a test looks.
  await act(async () => undefined);
  await act(async () => undefined);
}

const offerText = () => screen.getByTestId('carry-over-text').props.children as string;

describe('CarryOverOffer', () => {
  it('offers January 1000 - 400 on 3 February as 600 in the chosen currency and opens the form', async () => {
    today(3);
    await add(1000, new Date(2025, 0, 1, 0, 0), 'income');
    await add(400, new Date(2025, 0, 31, 23, 30), 'expense');
    // Outside January: counted nowhere.
    await add(5000, new Date(2025, 1, 1, 0, 0), 'income');
    await renderOffer('EUR');
    expect(offerText()).toBe(
      'Great!! You have balance of €600.00 from last month. do you want to create the last month balance as this month income?',
    );
    press.press(screen.getByTestId('carry-over-create'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'AddTransaction',
      {
        isCarryOver: true,
        amount: '600',
        type: 'income',
        category: {
          iconName: 'playlist-plus',
          label: 'Carry Over Income',
          value: 'carry-over-income',
          color: '#66bb6a',
        },
        carryOverMonth: 'January',
        carryOverYear: 2025,
      },
      { pop: true, merge: true },
    );
  });

  it('still offers on the 4th, up to its last minute', async () => {
    today(4);
    // Replaces the 9:00 that today() set, so the last minute of the last offering day is what gets
    // tested.
    jest.setSystemTime(new Date(2025, 1, 4, 23, 59));
    await add(1000, new Date(2025, 0, 10), 'income');
    await renderOffer();
    expect(offerText()).toContain('$1,000.00');
  });

  // The first and last rows have a balance of 600, so only the day or the stored year can hold the
  // offer back; the middle two give 0 and -100.
  it.each([
    ['on the 5th', 5, [1000, 400], undefined],
    ['when expense equals income', 3, [400, 400], undefined],
    ['when expense exceeds income', 3, [300, 400], undefined],
    ['when January 2025 was carried over', 3, [1000, 400], '2025'],
  ])('offers nothing %s', async (_, day, [income, expense], stored) => {
    today(day);
    await add(income!, new Date(2025, 0, 10), 'income');
    await add(expense!, new Date(2025, 0, 11), 'expense');
    if (stored) await storeData(carryOverPreferenceKey('January'), stored);
    await renderOffer();
    expect(screen.queryByTestId('carry-over-offer')).toBeNull();
  });

  // In plain floating point 7.2 + 45.6 is 52.800000000000004, which would leave a tiny positive
  // balance against 52.8. An exact sum leaves 0 and so no offer.
  it('offers nothing for 7.20 + 45.60 of income against 52.80 of expense', async () => {
    today(2);
    await add(7.2, new Date(2025, 0, 3), 'income');
    await add(45.6, new Date(2025, 0, 4), 'income');
    await add(52.8, new Date(2025, 0, 5), 'expense');
    await renderOffer();
    expect(screen.queryByTestId('carry-over-offer')).toBeNull();
  });

  it('is gone on return once saved, and offers a January again the next year', async () => {
    today(1);
    // The key names only the month and the value holds the year, so a mark for January 2024 must
    // not hide January 2025.
    await add(12.5, new Date(2025, 0, 20), 'income');
    // The January of the year before was carried over; this one was not.
    await storeData(carryOverPreferenceKey('January'), carryOverDoneValue(2024));
    await renderOffer();
    expect(offerText()).toContain('$12.50');

    // What the form stores when the carry-over is saved.
    await storeData(carryOverPreferenceKey('January'), carryOverDoneValue(2025));
    // Storing the mark does not redraw anything by itself; running the recorded focus effects
    // again makes the component look anew.
    await refocus();
    await act(async () => undefined);
    expect(screen.queryByTestId('carry-over-offer')).toBeNull();
  });

  it('carries December over into January under the year of that December', async () => {
    // Month 0 of 2026 is January, so last month lies in the previous year and the offer must say
    // 2025, not 2026.
    today(2, 0, 2026);
    await add(30, new Date(2025, 11, 31, 22), 'income');
    await renderOffer();
    press.press(screen.getByTestId('carry-over-create'));
    expect(mockNavigation.navigate.mock.calls[0][1]).toMatchObject({
      amount: '30',
      carryOverMonth: 'December',
      carryOverYear: 2025,
    });
  });
});
