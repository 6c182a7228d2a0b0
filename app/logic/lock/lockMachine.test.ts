/*
 * Feeds lists of events to the lock's reducer and checks the phase and whether the fingerprint or
 * face sheet is due. Times travel inside the events, so no clock is faked and only the differences
 * between them count. `run` folds a list from the initial state or from the state another run
 * ended in, which lets a test first open the app and then send it away.
 */
import type { BiometricResult } from '../../platform/biometrics/types';
import {
  initialLockState,
  lockReducer,
  shouldAskBiometrics,
  type LockConfig,
  type LockEvent,
  type LockState,
} from './lockMachine';

const MINUTE = 60_000;
/**
 * By default the lock is on, locks again after a minute and takes the PIN only; a test names just
 * what differs.
 */
const config = (overrides: Partial<LockConfig> = {}): LockConfig => ({
  enabled: true,
  relockAfterMs: MINUTE,
  biometrics: false,
  ...overrides,
});
const run = (events: LockEvent[], from: LockState = initialLockState) =>
  events.reduce(lockReducer, from);

describe('the lock at start', () => {
  it.each([
    ['lock off', config({ enabled: false }), 'unlocked', false],
    ['lock on, PIN only', config(), 'locked', false],
    ['lock on with fingerprint or face', config({ biometrics: true }), 'locked', true],
  ])('%s', (_, stored, phase, asks) => {
    const state = run([{ type: 'loaded', config: stored }]);
    expect(state.phase).toBe(phase);
    expect(shouldAskBiometrics(state)).toBe(asks);
  });

  it('draws nothing before the stored choices are read', () => {
    expect(initialLockState.phase).toBe('starting');
  });
});

describe('a return from the background', () => {
  // Loading an enabled lock always locks, so the PIN is needed to reach the open state these tests
  // start from.
  const open = (relockAfterMs: LockConfig['relockAfterMs']) =>
    run([{ type: 'loaded', config: config({ relockAfterMs }) }, { type: 'pinAccepted' }]);

  // The limit itself counts as too long: 59,000 ms of 60,000 stays open, 60,000 locks. With a
  // limit of 0, 1 ms is enough. The clock set back gives -60,000, which is below the limit but
  // locks because it is negative.
  it.each([
    ['immediately, away for a moment', 0, 1, 'locked'],
    ['after 1 minute, away for 59 s', MINUTE, 59_000, 'unlocked'],
    ['after 1 minute, away for exactly 1 minute', MINUTE, MINUTE, 'locked'],
    ['after 1 minute, away for 10 minutes', MINUTE, 10 * MINUTE, 'locked'],
    ['after 5 minutes, away for 4 minutes', 5 * MINUTE, 4 * MINUTE, 'unlocked'],
    ['after 5 minutes, away for 5 minutes', 5 * MINUTE, 5 * MINUTE, 'locked'],
    ['after 5 minutes, the clock set back while away', 5 * MINUTE, -MINUTE, 'locked'],
  ] as const)('lock again %s: %s', (_, after, away, phase) => {
    // Starting at 1,000,000 keeps the return time positive even with the clock set back: 940,000.
    const state = run(
      [
        { type: 'background', at: 1_000_000 },
        { type: 'foreground', at: 1_000_000 + away },
      ],
      open(after as LockConfig['relockAfterMs']),
    );
    expect(state.phase).toBe(phase);
  });

  // Two absences of 40 s make 80 s, over the limit of 60 s. The app stays open because a return
  // within the limit clears hiddenAt. Leaving at 0 is a real time here, since the reducer compares
  // with null.
  it('each absence counts on its own: two short ones do not add up', () => {
    const state = run(
      [
        { type: 'background', at: 0 },
        { type: 'foreground', at: 40_000 },
        { type: 'background', at: 50_000 },
        { type: 'foreground', at: 90_000 },
      ],
      open(MINUTE),
    );
    expect(state.phase).toBe('unlocked');
  });

  // With the lock off, going to the background records no time, so the return an hour later has
  // nothing to measure.
  it('with the lock off, the app never locks', () => {
    const state = run([
      { type: 'loaded', config: config({ enabled: false }) },
      { type: 'background', at: 0 },
      { type: 'foreground', at: 3_600_000 },
    ]);
    expect(state.phase).toBe('unlocked');
  });

  // The change of settings leaves the app open. The background event then finds the lock enabled
  // and notes the time, and 10 ms away is past a limit of 0.
  it('a lock turned on in the settings guards the next return', () => {
    const state = run([
      { type: 'loaded', config: config({ enabled: false }) },
      { type: 'configChanged', config: config({ relockAfterMs: 0 }) },
      { type: 'background', at: 0 },
      { type: 'foreground', at: 10 },
    ]);
    expect(state.phase).toBe('locked');
  });

  // Success set the biometric step to "off". Locking again sets it from the stored choice, back to
  // "ask"; otherwise the sheet would appear only once per start.
  it('a return asks for the fingerprint or face again', () => {
    const state = run(
      [
        { type: 'background', at: 0 },
        { type: 'foreground', at: MINUTE },
      ],
      run([
        { type: 'loaded', config: config({ biometrics: true }) },
        { type: 'biometricStarted' },
        { type: 'biometricEnded', result: 'success' },
      ]),
    );
    expect(shouldAskBiometrics(state)).toBe(true);
  });
});

describe('fingerprint or face, and the PIN behind it', () => {
  // Loading leads to "ask" and showing the sheet to "asking". The tests below can share this state
  // because the reducer returns new objects and does not change the one it is given.
  const asking = run([
    { type: 'loaded', config: config({ biometrics: true }) },
    { type: 'biometricStarted' },
  ]);

  // "declined" keeps the button to ask again, "off" leaves the PIN alone. No outcome asks again by
  // itself, or a cancelled sheet would come straight back.
  it.each<[BiometricResult, LockState['phase'], LockState['biometric']]>([
    ['success', 'unlocked', 'off'],
    ['failed', 'locked', 'declined'],
    ['cancelled', 'locked', 'declined'],
    ['unavailable', 'locked', 'off'],
  ])('%s: %s, biometrics %s', (result, phase, biometric) => {
    const state = lockReducer(asking, { type: 'biometricEnded', result });
    expect(state.phase).toBe(phase);
    expect(state.biometric).toBe(biometric);
    expect(shouldAskBiometrics(state)).toBe(false);
  });

  it('the sheet is shown once per lock, not again while it is up', () => {
    expect(asking.biometric).toBe('asking');
    expect(shouldAskBiometrics(asking)).toBe(false);
    // toBe compares identity: an event that does not apply returns the very same state object.
    expect(lockReducer(asking, { type: 'askBiometricAgain' })).toBe(asking);
  });

  it.each(['failed', 'cancelled'] as const)(
    'after %s the PIN opens the app, and the button asks again',
    (result) => {
      // Both ways on start from this one declined state: the PIN unlocks at once, the button leads
      // back to "ask".
      const declined = lockReducer(asking, { type: 'biometricEnded', result });
      expect(lockReducer(declined, { type: 'pinAccepted' }).phase).toBe('unlocked');
      expect(shouldAskBiometrics(lockReducer(declined, { type: 'askBiometricAgain' }))).toBe(true);
    },
  );

  // The PIN can be accepted while the sheet is still up. Its answer then finds the phase
  // "unlocked" and is dropped, so a failure cannot mark an open app as "declined".
  it('a late answer after the PIN opened the app changes nothing', () => {
    const open = lockReducer(asking, { type: 'pinAccepted' });
    expect(lockReducer(open, { type: 'biometricEnded', result: 'failed' })).toBe(open);
  });

  // The event is ignored because the choice in the config is false, and the step stays "off".
  it('without biometrics chosen, the button cannot ask', () => {
    const state = run([{ type: 'loaded', config: config() }, { type: 'askBiometricAgain' }]);
    expect(shouldAskBiometrics(state)).toBe(false);
  });
});
