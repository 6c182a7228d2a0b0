/*
 * Runs the lock's PIN logic against a fake clock and what the app has stored, from the wait
 * schedule up to erasing everything. tryPin checks a PIN at the clock's now and then moves the
 * clock, so the calls in a test form one timeline and their order matters. restarted gives a fresh
 * copy of the modules, which can know the count of wrong PINs only from storage. The erase tests
 * look into SQLite directly to see which tables are left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withFreshDatabase } from '../../../jest/freshDatabase';
import { setUpApp } from '../../startup/setUpApp';
import { PreferenceKeys, storeData } from '../../platform/preferences';
import { checkPin, currentWait, eraseAppData, setPin, turnLockOff } from './lockFlow';
import { readLockConfig } from './lockStore';
import { waitAfter } from './waitSchedule';

const SECOND = 1000;
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const START = Date.UTC(2026, 11, 24, 9, 0, 0);

// The fewest rounds a stored hash may have, so the many checks here run in
// a third of the time; pinHash.test.ts checks the real count.
jest.mock('../../shared/limits', () => ({
  ...jest.requireActual('../../shared/limits'),
  PIN_HASH_ITERATIONS: 100_000,
}));

/** The lock's modules loaded afresh, as after the app was closed and opened again. */
async function restarted(): Promise<typeof import('./lockFlow')> {
  // Typed with undefined because it is assigned inside a callback. isolateModules runs that
  // callback before it returns, so the `!` below holds.
  let flow: typeof import('./lockFlow') | undefined;
  jest.isolateModules(() => {
    flow = jest.requireActual<typeof import('./lockFlow')>('./lockFlow');
  });
  return flow!;
}

/** Checks `pin` at the fake clock's now, then moves the clock on by `later` ms. */
async function tryPin(pin: string, later = SECOND, flow = { checkPin }) {
  // The time is passed in, so the answer belongs to the moment before the clock moves. A wait that
  // starts here has already lost `later` ms by the next call.
  const check = await flow.checkPin(pin, Date.now());
  jest.setSystemTime(Date.now() + later);
  return check;
}

beforeEach(() => {
  // Date.now stands still until a test calls setSystemTime. The three functions named here stay
  // real, so asynchronous code that relies on them goes on without a test having to advance
  // timers.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the wait schedule', () => {
  // The wait begins at the fifth failure and doubles: the tenth gives 30 s × 2^5 = 960 s. The last
  // two rows pin the cap of 24 hours, which must hold for a huge count too.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30 * SECOND],
    [6, 60 * SECOND],
    [7, 120 * SECOND],
    [10, 960 * SECOND],
    [40, 24 * 3600 * SECOND],
    [1e9, 24 * 3600 * SECOND],
  ])('after %d wrong PINs in a row: %d ms', (failures, wait) => {
    expect(waitAfter(failures)).toBe(wait);
  });
});

describe('checking a PIN', () => {
  // setPin also deletes the stored count, so each test here begins with no wrong PINs.
  beforeEach(() => setPin('2468'));

  it('takes the right PIN and refuses a wrong one; bad input is refused without counting', async () => {
    expect(await tryPin('1357')).toEqual({ kind: 'wrong', triesLeft: 4, waitMs: 0 });
    // pinProblem turns these five away before the count is touched. Had they counted, the next
    // wrong PIN would not still have 3 tries left.
    for (const bad of ['', '123', '123456789', 'abcd', '24 68']) {
      expect((await tryPin(bad)).kind).toBe('invalid');
    }
    expect(await tryPin('1357')).toEqual({ kind: 'wrong', triesLeft: 3, waitMs: 0 });
    expect(await tryPin('2468')).toEqual({ kind: 'accepted' });
    // The right PIN starts the count again.
    expect(await tryPin('1357')).toEqual({ kind: 'wrong', triesLeft: 4, waitMs: 0 });
  });

  it('after five wrong PINs waits 30 s, then doubles, and a restart changes nothing', async () => {
    for (let i = 0; i < 4; i++) expect((await tryPin('0000')).kind).toBe('wrong');
    // The fifth failure earns the 30 s, measured from the check itself; the clock then moves on by
    // 10 s.
    expect(await tryPin('0000', 10 * SECOND)).toEqual({
      kind: 'wrong',
      triesLeft: 0,
      waitMs: 30 * SECOND,
    });

    // Closed and opened again 10 s later: 20 s are left, and even the right PIN waits.
    let flow = await restarted();
    expect(await flow.currentWait(Date.now())).toBe(20 * SECOND);
    // checkPin looks at the wait before the hash, so the right PIN gets the same answer as a wrong
    // one. Moving on 20 s lands exactly on the end of the wait, where 0 ms are left.
    expect(await tryPin('2468', 20 * SECOND, flow)).toEqual({
      kind: 'waiting',
      waitMs: 20 * SECOND,
    });

    // The wait is over: one more wrong PIN earns 60 s.
    flow = await restarted();
    expect(await flow.currentWait(Date.now())).toBe(0);
    // The sixth failure in a row: the count outlives the wait, so there are no new free tries.
    // After 59 s of the 60, one second must remain.
    expect(await tryPin('0000', 59 * SECOND, flow)).toEqual({
      kind: 'wrong',
      triesLeft: 0,
      waitMs: 60 * SECOND,
    });
    flow = await restarted();
    expect(await flow.currentWait(Date.now())).toBe(SECOND);
    jest.setSystemTime(Date.now() + SECOND);
    expect(await tryPin('0000', 0, flow)).toEqual({
      kind: 'wrong',
      triesLeft: 0,
      waitMs: 120 * SECOND,
    });
    jest.setSystemTime(Date.now() + 120 * SECOND);
    expect(await tryPin('2468', 0, await restarted())).toEqual({ kind: 'accepted' });
    // The accepted PIN stored an empty count, so a newly loaded copy finds no wait either.
    expect(await (await restarted()).currentWait(Date.now())).toBe(0);
  });

  // The five failures happen at START, then the clock goes back an hour. currentWait begins the
  // full 30 s anew from the earlier time and saves that; without the save, the second call would
  // again measure from a time still ahead and the wait would not run down.
  it('a clock set back during a wait neither ends it nor stretches it', async () => {
    for (let i = 0; i < 5; i++) await tryPin('0000', 0);
    jest.setSystemTime(START - 3600 * SECOND);
    expect(await currentWait(Date.now())).toBe(30 * SECOND);
    jest.setSystemTime(Date.now() + 30 * SECOND);
    expect(await currentWait(Date.now())).toBe(0);
  });

  it('turning the lock off forgets the PIN and the count', async () => {
    await tryPin('0000');
    await turnLockOff();
    expect(await readLockConfig()).toMatchObject({ enabled: false });
    await setPin('1111');
    // 4 and not 3: the wrong PIN from before the lock was turned off is no longer counted.
    expect(await tryPin('1357')).toMatchObject({ triesLeft: 4 });
  });

  it('a lock whose PIN hash was lost opens with no PIN', async () => {
    // Removes the hash alone, under the key lockStore uses. The preference that says the lock is
    // on stays, so readLockConfig still reports it as enabled and checkPin, finding no record,
    // counts even the right PIN as wrong.
    await jest
      .requireMock<{ deleteItemAsync(key: string): Promise<void> }>('expo-secure-store')
      .deleteItemAsync('tillora.pinHash');
    expect((await readLockConfig()).enabled).toBe(true);
    expect((await tryPin('2468')).kind).toBe('wrong');
  });
});

describe('erasing the app data', () => {
  const db = withFreshDatabase();

  it('drops every table, the preferences and the PIN; the next start is a new install', async () => {
    await setUpApp();
    db.raw
      .prepare(
        "INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES ('{}', 12.5, 'x', '2026-12-01', 'expense', '')",
      )
      .run();
    await storeData(PreferenceKeys.isIntroDone, '1');
    await setPin('2468');

    expect(await eraseAppData()).toBe(true);
    // sqlite_master lists the tables themselves, so an empty answer means they were dropped and
    // not just emptied.
    expect(db.raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect((await readLockConfig()).enabled).toBe(false);

    await setUpApp();
    // The row added above must not come back, while the categories a new install starts with must
    // be there again.
    expect(db.raw.prepare('SELECT count(*) AS n FROM DebitCredit_2').get()).toEqual({ n: 0 });
    expect(
      (db.raw.prepare('SELECT count(*) AS n FROM Categories').get() as { n: number }).n,
    ).toBeGreaterThan(0);
  });

  it('a failure leaves every table, the preferences and the lock as they were', async () => {
    await setUpApp();
    await setPin('2468');
    const before = db.raw
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all();
    // The second drop fails: the first is rolled back with it.
    const exec = db.raw.exec.bind(db.raw);
    // Counts the DROP statements alone, as `&&` skips the increment for other SQL. The first drop
    // really runs and the second throws, so there is something to roll back.
    let drops = 0;
    const spy = jest.spyOn(db.raw, 'exec').mockImplementation((sql: string) => {
      if (sql.startsWith('DROP') && ++drops === 2) throw new Error('disk I/O error');
      return exec(sql);
    });
    // The error is caught before the preferences and secrets are touched, which is why the lock
    // below is still on.
    expect(await eraseAppData()).toBe(false);
    spy.mockRestore();
    expect(
      db.raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all(),
    ).toEqual(before);
    expect((await readLockConfig()).enabled).toBe(true);
  });
});
