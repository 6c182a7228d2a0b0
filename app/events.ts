// Usage events. Fired without waiting; a failure never reaches the caller.
import { config } from './config';
import type { EventName, ScreenName } from './logic/eventNames';
import { getAnalyticsSink } from './platform/analytics';
import { device } from './platform/device';

export function fireEvent(name: EventName, fields: Record<string, unknown> = {}): void {
  void (async () => {
    try {
      const clientId = await device.getClientId();
      await getAnalyticsSink().logEvent(name, {
        clientId,
        version: device.getVersionText(),
        bundleId: config.bundleId,
        ...fields,
      });
    } catch {
      // Analytics must never disturb the app.
    }
  })();
}

export function setCurrentScreen(screenName: ScreenName): void {
  try {
    void Promise.resolve(getAnalyticsSink().setCurrentScreen(screenName, screenName)).catch(
      () => undefined,
    );
  } catch {
    // As above.
  }
}
