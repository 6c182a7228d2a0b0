/*
 * Runs reminder planning on rules stored through the same actions the screens use. One rule has an
 * occurrence skipped, another is paused, and the plan is then read at the same fixed moment, so it
 * depends on what those earlier steps stored.
 */
import { FOOD_CATEGORY_TEXT } from '../../../jest/categoryText';
import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { planReminders } from './reminders';
import { createRepeating, setPaused, skipNext } from './repeatingActions';

jest.mock('../../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));

withFreshDatabase();

/**
 * Without a zone suffix the text is read as local time, so the days and hours hold in any time
 * zone.
 */
const local = (day: string, time = '12:00') => new Date(`${day}T${time}:00`);
const entity = (day: string) => ({
  category: FOOD_CATEGORY_TEXT,
  amount: 900,
  comment: 'Rent',
  createdDate: local(day, '08:00').toISOString(),
  type: 'expense',
  receipt: '',
});
const WEEKLY = { frequency: 'weekly', interval: 1, end: { kind: 'never' } } as const;

beforeEach(async () => {
  await setUpApp();
});

it('plans 9:00 on each due day of the next 30 days, leaving out skipped, paused and past ones', async () => {
  const now = local('2024-03-04', '10:00');
  const { id } = await createRepeating(entity('2024-03-04'), WEEKLY, now);
  // Creating the rule at 10:00 already posted the 08:00 occurrence of 4 March, so the first
  // unsettled day left to skip is 11 March.
  await skipNext(id);
  const paused = await createRepeating(entity('2024-03-05'), WEEKLY, now);
  await setPaused(paused.id, true, now);
  const planned = await planReminders(now);
  // 4 March is today and past 9:00; 11 March skipped; then every Monday through 3 April.
  expect(planned.map((r) => [r.at.getDate(), r.at.getMonth() + 1, r.at.getHours()])).toEqual([
    [18, 3, 9],
    [25, 3, 9],
    [1, 4, 9],
  ]);
});
