/*
 * Runs the screen against a fresh database on a fixed day, so that dates and the number of posted
 * transactions are known in advance. Most tests create the rent rule, open the screen, act through
 * the card's menu and dialogs, and then check the text shown or the rows stored. The rule has to
 * be created before the screen opens, since the list is loaded on opening.
 */
import { act, fireEvent as press, screen } from '@testing-library/react-native';

import { FOOD_CATEGORY_TEXT } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { renderInApp } from '../../../jest/renderInApp';
import { createRepeating } from '../../logic/repeating/repeatingActions';
import type { MainScreenProps } from '../../navigation/types';
import { setUpApp } from '../../startup/setUpApp';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { RepeatingScreen } from './RepeatingScreen';

// Keeps the screen's usage events out of the tests.
jest.mock('../../events', () => ({ fireEvent: jest.fn(), setCurrentScreen: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('../../../jest/focusEffects').useRecordedFocusEffect,
  useNavigation: () => ({ navigate: jest.fn(), getState: () => undefined }),
}));

withFreshDatabase();

type Props = MainScreenProps<'Repeating'>;
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };

beforeEach(async () => {
  // Months count from 0, so this is noon on May 1, 2024. The clock is set before setUpApp so that
  // start-up already sees that day.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 12) });
  await setUpApp();
});
// Gives later tests the real clock back.
afterEach(() => jest.useRealTimers());

/**
 * The loads and dialogs finish over timers and promises; moving the fake clock inside act lets
 * both run before the next check.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));

async function open() {
  renderInApp(
    <RepeatingScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'r', name: 'Repeating' } as Props['route']}
    />,
  );
  await settle();
}

/**
 * Starts on January 31, so by May 1 four occurrences are due: January 31, February 29, March 31
 * and April 30. The next is May 31, and eight of the twelve remain.
 */
async function rent() {
  await createRepeating(
    {
      category: FOOD_CATEGORY_TEXT,
      amount: 900,
      comment: 'Rent',
      createdDate: new Date(2024, 0, 31, 8).toISOString(),
      type: 'expense',
      receipt: '',
    },
    { frequency: 'monthly', interval: 1, end: { kind: 'afterCount', count: 12 } },
  );
}

/**
 * The rule has id 1 as the first row of a fresh database. The menu must be open before its entry
 * can be pressed.
 */
const choose = async (entry: string) => {
  await act(async () => press.press(screen.getByTestId('repeating-rule-1-menu')));
  await act(async () => press.press(screen.getByTestId(`repeating-rule-1-${entry}`)));
  await settle();
};

it('says so when there are no repeating transactions', async () => {
  await open();
  expect(screen.getByText('No repeating transactions')).toBeOnTheScreen();
});

it('shows the rule in words, its end, next date and state', async () => {
  await rent();
  await open();
  expect(screen.getByTestId('repeating-rule-1-rule')).toHaveTextContent(
    'Every month on day 31, or the last day of shorter months · 12 times',
  );
  // Day 31 returns after April's 30: a short month doesn't shift the dates that follow.
  expect(screen.getByTestId('repeating-rule-1-state')).toHaveTextContent(
    'Active · Next: May 31, 2024',
  );
  await choose('pause');
  // Pausing changes the state and leaves the next date where it was.
  expect(screen.getByTestId('repeating-rule-1-state')).toHaveTextContent(
    'Paused · Next: May 31, 2024',
  );
});

// The last column is the number of transactions left: the four already posted, or none.
it.each([
  ['keeps', 'repeating-delete-keep', 4],
  ['also deletes', 'repeating-delete-all', 0],
])('delete %s the posted transactions, after asking', async (_name, answer, left) => {
  await rent();
  await open();
  await choose('delete');
  expect(screen.getByText('Delete repeating transaction?')).toBeOnTheScreen();
  await act(async () => press.press(screen.getByTestId(answer)));
  await settle();
  expect(screen.getByText('No repeating transactions')).toBeOnTheScreen();
  // Counted in the database, because this screen lists rules and not the transactions they posted.
  expect(await new ExpenseDatabase().getAllEntities()).toHaveLength(left);
});

it('an edit with an amount the form refuses says why and changes nothing', async () => {
  await rent();
  await open();
  await choose('edit');
  await act(async () => press.changeText(screen.getByTestId('repeating-edit-amount'), '0'));
  await act(async () => press.press(screen.getByTestId('repeating-edit-save')));
  expect(screen.getByTestId('repeating-edit-problem')).toBeOnTheScreen();
  // Reads the stored row, since the list behind the dialog could look unchanged even after a wrong
  // save.
  expect((await new ExpenseDatabase().getAllRepeating())[0]!.amount).toBe(900);
  await act(async () => press.changeText(screen.getByTestId('repeating-edit-amount'), '950'));
  await act(async () => press.press(screen.getByTestId('repeating-edit-save')));
  await settle();
  // An expense is shown with a minus, so the saved 950 reads -$950.00.
  expect(screen.getByTestId('repeating-rule-1-amount')).toHaveTextContent('-$950.00');
});
