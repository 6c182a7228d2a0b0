import type { PushService } from './types';

// Browsers get no push service in this app.
export const initialisePush: PushService['initialisePush'] = () => undefined;
