/*
 * Checks how the typed repeat fields become a rule or an error message, and which wording a stored
 * schedule gets. Today and the start are fixed, so each row differs from a valid monthly form only
 * in the fields it names.
 */
import { initialRepeatFields, readRepeatFields, ruleWords, type RepeatFields } from './repeatRule';

const TODAY = new Date(2024, 4, 1, 12);
const START = new Date(2024, 0, 31, 9);
/**
 * The initial choice is 'never', which readRepeatFields refuses with the interval message;
 * 'monthly' lets rows about the end or the start reach their own check.
 */
const fields = (change: Partial<RepeatFields>): RepeatFields => ({
  ...initialRepeatFields(TODAY),
  choice: 'monthly',
  ...change,
});

describe('the repeat fields', () => {
  // "-1" and "1.5" fail the digits-only pattern, while "0" and "1000" pass it and are stopped by
  // the range check.
  it.each([
    ['an interval of 0', { choice: 'custom', customInterval: '0' }, 'repeating.error.interval'],
    ['an interval of -1', { choice: 'custom', customInterval: '-1' }, 'repeating.error.interval'],
    ['an interval of 1.5', { choice: 'custom', customInterval: '1.5' }, 'repeating.error.interval'],
    [
      'an interval of 1000',
      { choice: 'custom', customInterval: '1000' },
      'repeating.error.interval',
    ],
    ['an empty interval', { choice: 'custom', customInterval: '' }, 'repeating.error.interval'],
    [
      'an end before the start',
      { endChoice: 'onDay', endDate: new Date(2024, 0, 30) },
      'repeating.error.end',
    ],
    ['after 0 times', { endChoice: 'afterCount', endCount: '0' }, 'repeating.error.count'],
    ['after 1000 times', { endChoice: 'afterCount', endCount: '1000' }, 'repeating.error.count'],
  ] as const)('refuses %s', (_name, change, message) => {
    expect(readRepeatFields(fields(change), START, TODAY)).toEqual({ ok: false, message });
  });

  // The limit is midnight ten years before today, 1 May 2014 00:00. A start at exactly that
  // instant is not before it and passes, though TODAY itself is at noon.
  it.each([
    ['100 years back', new Date(1924, 4, 1), false],
    ['a day more than 10 years back', new Date(2014, 3, 30), false],
    ['exactly 10 years back', new Date(2014, 4, 1), true],
  ])('a start %s: allowed %s', (_name, start, allowed) => {
    expect(readRepeatFields(fields({}), start, TODAY).ok).toBe(allowed);
  });

  // An end at 23:00 on the start's own day is accepted, because both are compared as calendar days
  // without their times.
  it.each([
    [{ choice: 'biweekly' }, { frequency: 'weekly', interval: 2, end: { kind: 'never' } }],
    [
      {
        choice: 'custom',
        customInterval: ' 3 ',
        customFrequency: 'monthly',
        endChoice: 'afterCount',
        endCount: '12',
      },
      { frequency: 'monthly', interval: 3, end: { kind: 'afterCount', count: 12 } },
    ],
    [
      { choice: 'yearly', endChoice: 'onDay', endDate: new Date(2024, 0, 31, 23) },
      { frequency: 'yearly', interval: 1, end: { kind: 'onDay', day: '2024-01-31' } },
    ],
  ] as const)('reads %j', (change, rule) => {
    expect(readRepeatFields(fields(change), START, TODAY)).toEqual({ ok: true, rule });
  });
});

// Day 31 needs the clamped wording since shorter months lack it; day 28 exists in every month. 29
// February matters to a yearly rule but not to a daily one, and only monthly rules carry a day
// number.
it.each([
  [{ frequency: 'monthly', startDay: '2024-01-31' }, 'repeating.rule.monthly.clamped', 31],
  [{ frequency: 'monthly', startDay: '2024-01-28' }, 'repeating.rule.monthly', 28],
  [{ frequency: 'yearly', startDay: '2024-02-29' }, 'repeating.rule.yearly.leap', undefined],
  [{ frequency: 'daily', startDay: '2024-02-29' }, 'repeating.rule.daily', undefined],
] as const)('puts %j in words', (schedule, id, day) => {
  const words = ruleWords({ interval: 1, ...schedule });
  expect(words.id).toBe(id);
  expect(words.values.day).toBe(day);
});
