/*
 * Drives the app lock rows through the screen as a user would, then reads the stored lock config
 * and PIN record to check what was really saved. The helpers press the pad's keys by testID and
 * need the PIN dialog to be open already. Each test renders its own rows, and those that need a
 * lock in place go through turnOn first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { renderInApp } from '../../../jest/renderInApp';
import { checkPin } from '../../logic/lock/lockFlow';
import { readLockConfig, readPinRecord } from '../../logic/lock/lockStore';
import { LockRows } from './LockRows';

// Jest hoists this call above the imports, so the factory has to load the replacement itself and
// cannot use an imported name.
jest.mock('../../platform/cipher', () => jest.requireActual('../../../jest/fastCipher'));

const auth = jest.mocked(LocalAuthentication);

/**
 * Types into the pad that is open now and then presses its next button, so digits left over from
 * an earlier entry would come first.
 */
const enter = (pin: string) => {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-setup-pad-key-${digit}`));
  fireEvent.press(screen.getByTestId('pin-setup-next'));
};

const heading = () => screen.getByTestId('pin-setup-heading');

/**
 * Leaves the lock on with the given PIN. The wait for the second heading makes sure the repeat
 * goes to the emptied pad, and the last wait covers the saving of the PIN, which is asynchronous.
 */
async function turnOn(pin: string) {
  fireEvent.press(await screen.findByTestId('settings-lock-switch'));
  enter(pin);
  await waitFor(() => expect(heading()).toHaveTextContent('Enter the new PIN again'));
  enter(pin);
  await waitFor(() => expect(screen.getByTestId('settings-lock-switch')).toBeChecked());
}

// clearAllMocks forgets calls but keeps resolved values, so both answers are set back to false
// here; otherwise the true values of the biometrics test would carry over to a later one.
beforeEach(() => {
  jest.clearAllMocks();
  auth.hasHardwareAsync.mockResolvedValue(false);
  auth.isEnrolledAsync.mockResolvedValue(false);
});

describe('the app lock rows', () => {
  it('off at first, with the plain word on what the lock does not do', async () => {
    renderInApp(<LockRows />);
    expect(await screen.findByTestId('settings-lock-switch')).not.toBeChecked();
    expect(screen.getByTestId('settings-lock-note')).toHaveTextContent(
      'The lock keeps other people out of the app on this device. It does not encrypt the data stored on the device.',
    );
    expect(screen.queryByTestId('settings-lock-change')).toBeNull();
  });

  it('turning it on takes a PIN twice; a second PIN that differs starts again', async () => {
    renderInApp(<LockRows />);
    fireEvent.press(await screen.findByTestId('settings-lock-switch'));
    expect(heading()).toHaveTextContent('Choose a PIN');
    enter('123');
    expect(screen.getByTestId('pin-setup-message')).toHaveTextContent(
      'A PIN has at least 4 digits.',
    );
    // A refused entry stays in the pad. Without three deletes for "123", the next entry would be
    // 1232468 instead of 2468.
    fireEvent.press(screen.getByTestId('pin-setup-pad-delete'));
    fireEvent.press(screen.getByTestId('pin-setup-pad-delete'));
    fireEvent.press(screen.getByTestId('pin-setup-pad-delete'));
    // No wait is needed between the two entries: the step from new to repeat awaits nothing, so
    // the repeat pad is there as soon as the press returns.
    enter('2468');
    enter('1357');
    await waitFor(() => expect(heading()).toHaveTextContent('Choose a PIN'));
    expect(screen.getByTestId('pin-setup-message')).toHaveTextContent(
      'The two PINs are not the same. Choose a PIN again.',
    );
    // The failed repeat must not have stored anything, so the config still reads as off.
    expect((await readLockConfig()).enabled).toBe(false);

    enter('2468');
    enter('2468');
    await waitFor(() => expect(screen.getByTestId('settings-lock-switch')).toBeChecked());
    expect(await readLockConfig()).toEqual({ enabled: true, relockAfterMs: 0, biometrics: false });
    expect(screen.getByTestId('settings-lock-after-option-0')).toBeChecked();
  });

  it('turning it off and changing the PIN ask for the current PIN first', async () => {
    renderInApp(<LockRows />);
    await turnOn('2468');

    // Kept for comparison, because a changed PIN alters nothing visible in the rows; the test
    // polls the stored record until it differs from this one.
    const before = await readPinRecord();
    fireEvent.press(screen.getByTestId('settings-lock-change'));
    expect(heading()).toHaveTextContent('Enter your current PIN');
    enter('1111');
    expect(
      await screen.findByText('Wrong PIN. 4 more wrong PINs and you will have to wait.'),
    ).toBeOnTheScreen();
    enter('2468');
    await waitFor(() => expect(heading()).toHaveTextContent('Choose a PIN'));
    enter('97531');
    await waitFor(() => expect(heading()).toHaveTextContent('Enter the new PIN again'));
    enter('97531');
    await waitFor(async () => expect(await readPinRecord()).not.toEqual(before));
    expect((await checkPin('97531', Date.now())).kind).toBe('accepted');

    // Cancelling at the current PIN must leave the lock on, so the switch is still checked and has
    // to be pressed again before the real turning off.
    fireEvent.press(screen.getByTestId('settings-lock-switch'));
    expect(heading()).toHaveTextContent('Enter your current PIN');
    fireEvent.press(screen.getByTestId('pin-setup-cancel'));
    expect(screen.getByTestId('settings-lock-switch')).toBeChecked();
    fireEvent.press(screen.getByTestId('settings-lock-switch'));
    enter('97531');
    await waitFor(() => expect(screen.getByTestId('settings-lock-switch')).not.toBeChecked());
    expect((await readLockConfig()).enabled).toBe(false);
  });

  it('offers fingerprint or face only on a device with one enrolled, and keeps the choices', async () => {
    // Set before rendering, since LockRows asks about enrolment only once, when it mounts.
    auth.hasHardwareAsync.mockResolvedValue(true);
    auth.isEnrolledAsync.mockResolvedValue(true);
    renderInApp(<LockRows />);
    await turnOn('2468');
    fireEvent.press(await screen.findByTestId('settings-lock-biometrics-switch'));
    fireEvent.press(screen.getByTestId('settings-lock-after-option-300000'));
    await waitFor(async () =>
      expect(await readLockConfig()).toEqual({
        enabled: true,
        relockAfterMs: 300_000,
        biometrics: true,
      }),
    );
  });
});
