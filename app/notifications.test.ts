/*
 * Runs the permission flow and the channel registration against mocked platform modules, so no
 * system prompt or alert appears. The permission cases set what the mocked service answers, await
 * `checkPermission`, then look at which later steps ran: the request, the foreground display or
 * the alert.
 */
import {
  checkPermission,
  createNotificationChannel,
  PERMISSION_ALERT_TITLE,
} from './notifications';
import { showAlert } from './platform/alert';
import { notifications } from './platform/notifications';

jest.mock('./platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./platform/notifications', () => ({
  notifications: {
    isAvailable: jest.fn(() => true),
    createChannel: jest.fn(async () => undefined),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    showForegroundNotifications: jest.fn(),
  },
}));

const service = jest.mocked(notifications);

// Clearing forgets recorded calls but keeps implementations, so `isAvailable` still answers true
// and each test sets the permission answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('checkPermission', () => {
  it('with permission shows foreground notifications and asks nothing', async () => {
    service.hasPermission.mockResolvedValue(true);
    await checkPermission();
    expect(service.showForegroundNotifications).toHaveBeenCalledTimes(1);
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['granted by the request', async () => true, false],
    ['refused', async () => false, true],
    [
      'failing',
      async () => {
        // Thrown in an async function, this reaches `checkPermission` as a rejected request, which
        // it catches before going on to the alert.
        throw new Error('no activity');
      },
      true,
    ],
  ])('without permission, a request %s alerts: %p', async (_, answer, alerts) => {
    service.hasPermission.mockResolvedValue(false);
    service.requestPermission.mockImplementation(answer);
    await expect(checkPermission()).resolves.toBeUndefined();
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
    // A permission granted now takes effect at the next launch.
    expect(service.showForegroundNotifications).not.toHaveBeenCalled();
    // Comparing the whole call list also catches a second alert or an extra argument.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts ? [[PERMISSION_ALERT_TITLE]] : []);
  });

  it('does nothing where the platform has no notifications', async () => {
    // The single `isAvailable` call uses this answer up, so later tests get true again.
    service.isAvailable.mockReturnValueOnce(false);
    await checkPermission();
    expect(service.hasPermission).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

it('registers the channel with its fixed properties', () => {
  createNotificationChannel();
  expect(service.createChannel).toHaveBeenCalledWith({
    id: 'com.tillora',
    name: 'com.tillora',
    importance: 'high',
    description: 'Used for getting Daily expense notification',
  });
});
