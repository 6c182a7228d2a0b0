/*
 * Drives the lock gate through the real lock flow and preferences, with the cipher, the biometric
 * prompt, the app state and at times the clock replaced. Each test stores its lock settings first,
 * then renders the gate around one line of text, and judges the lock by whether that text or the
 * lock screen is in the tree. Leaving and returning is played by calling the captured app-state
 * listener under a fixed clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { renderInApp } from '../../../jest/renderInApp';
import { setPin } from '../../logic/lock/lockFlow';
import { PreferenceKeys, storeData } from '../../platform/preferences';
import { LockGate } from './LockGate';

jest.mock('../../platform/cipher', () => jest.requireActual('../../../jest/fastCipher'));

const auth = jest.mocked(LocalAuthentication);
const DATA = 'Rent 4,321.77';

/**
 * The listener registered last, undefined until something subscribes; leaveFor calls it in place
 * of the system.
 */
let appState: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  appState = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The default is a device without biometrics; withLock turns both answers round when a test asks
  // for them.
  auth.hasHardwareAsync.mockResolvedValue(false);
  auth.isEnrolledAsync.mockResolvedValue(false);
});

function renderGate() {
  const onErased = jest.fn();
  renderInApp(
    <LockGate onErased={onErased}>
      <Text>{DATA}</Text>
    </LockGate>,
  );
  return onErased;
}

/**
 * Types as a user does, one key press per digit and then the enter key, since the field itself
 * refuses text.
 */
const enterOnPad = (pin: string) => {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`lock-pin-key-${digit}`));
  fireEvent.press(screen.getByTestId('lock-pin-submit'));
};

/**
 * Freezes the clock at the moment of leaving and again ms later, so the time away is exact and the
 * test doesn't wait. The clock stays frozen until the mocks are restored after the test.
 */
const leaveFor = (ms: number) =>
  act(() => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    appState?.('background');
    jest.spyOn(Date, 'now').mockReturnValue(now + ms);
    appState?.('active');
  });

/**
 * Must run before renderGate: the gate reads the lock's settings when it mounts.
 */
async function withLock(relockAfter: string, biometrics = false) {
  await setPin('2468');
  await storeData(PreferenceKeys.appLockAfter, relockAfter);
  if (biometrics) {
    await storeData(PreferenceKeys.appLockBiometrics, '1');
    auth.hasHardwareAsync.mockResolvedValue(true);
    auth.isEnrolledAsync.mockResolvedValue(true);
  }
}

afterEach(() => jest.restoreAllMocks());

describe('the lock in front of the app', () => {
  it('with the lock off, the app is drawn at once and never locks', async () => {
    renderGate();
    expect(await screen.findByText(DATA)).toBeOnTheScreen();
    // One hour away, far longer than the delays tested below.
    leaveFor(3_600_000);
    expect(screen.getByText(DATA)).toBeOnTheScreen();
  });

  it('with the lock on, nothing of the app is drawn until the PIN opens it; pasted text is refused', async () => {
    await withLock('60000');
    renderGate();
    expect(await screen.findByTestId('lock-screen')).toBeOnTheScreen();
    expect(screen.queryByText(DATA)).toBeNull();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalled();

    // A text change stands for pasting; the field must stay empty because digits come from the
    // pad's keys.
    fireEvent.changeText(screen.getByTestId('lock-pin-field'), '2468');
    expect(screen.getByTestId('lock-pin-field').props.value).toBe('');
    enterOnPad('1357');
    expect(
      await screen.findByText('Wrong PIN. 4 more wrong PINs and you will have to wait.'),
    ).toBeOnTheScreen();
    // The wrong entry was cleared after its check, so these four digits are the whole PIN, not
    // added to 1357.
    enterOnPad('2468');
    expect(await screen.findByText(DATA)).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });

  // The limit itself counts as passed: with 300000 ms chosen, 299000 away stays open and 300000
  // locks.
  it.each([
    ['immediately, back after 1 s', '0', 1_000, true],
    ['after 1 minute, back after 59 s', '60000', 59_000, false],
    ['after 1 minute, back after 61 s', '60000', 61_000, true],
    ['after 5 minutes, back after 299 s', '300000', 299_000, false],
    ['after 5 minutes, back after 300 s', '300000', 300_000, true],
  ])('lock again %s', async (_, after, away, locks) => {
    await withLock(after);
    renderGate();
    await screen.findByTestId('lock-screen');
    enterOnPad('2468');
    expect(await screen.findByText(DATA)).toBeOnTheScreen();
    leaveFor(away);
    if (locks) {
      expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
      expect(screen.queryByText(DATA)).toBeNull();
    } else {
      expect(screen.getByText(DATA)).toBeOnTheScreen();
    }
  });
});

describe('fingerprint or face', () => {
  it('success opens the app without the PIN', async () => {
    await withLock('0', true);
    auth.authenticateAsync.mockResolvedValue({ success: true });
    renderGate();
    expect(await screen.findByText(DATA)).toBeOnTheScreen();
    // The device's own passcode must not stand in for the app's PIN, so the fallback is turned
    // off.
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock Tillora', disableDeviceFallback: true }),
    );
  });

  it.each([
    ['cancelled', { success: false, error: 'user_cancel' }],
    ['failed', { success: false, error: 'lockout' }],
  ] as const)(
    '%s: the PIN pad is in front, its button asks again, the PIN opens',
    async (_, answer) => {
      await withLock('0', true);
      auth.authenticateAsync.mockResolvedValue(answer);
      renderGate();
      const again = await screen.findByTestId('lock-biometrics');
      // The button is disabled while a prompt is open, so being enabled shows that the first
      // prompt has ended.
      await waitFor(() => expect(again).toBeEnabled());
      // An unsuccessful answer must not bring up the prompt again by itself.
      expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(DATA)).toBeNull();

      // The second prompt is refused too, so it is the PIN that opens the app below.
      auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
      fireEvent.press(again);
      await waitFor(() => expect(auth.authenticateAsync).toHaveBeenCalledTimes(2));
      enterOnPad('2468');
      expect(await screen.findByText(DATA)).toBeOnTheScreen();
    },
  );

  it('a device without one enrolled any more gets the PIN only', async () => {
    await withLock('0', true);
    // Set after withLock, which reports one enrolled: the stored choice stays on while the device
    // no longer supports it.
    auth.isEnrolledAsync.mockResolvedValue(false);
    renderGate();
    expect(await screen.findByTestId('lock-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-biometrics')).toBeNull();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });
});
