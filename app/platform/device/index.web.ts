import { config } from '../../config';
import { makeid } from '../../shared/makeid';
import { getData, PreferenceKeys, storeData } from '../preferences';
import { deviceLocale } from './locale';
import type { DeviceInfo } from './types';

// Browsers expose no device id: a random one is made once and kept.
async function webClientId(): Promise<string> {
  const saved = await getData(PreferenceKeys.webClientId);
  if (saved) return saved;
  const id = makeid(16);
  await storeData(PreferenceKeys.webClientId, id);
  return id;
}

export const device = {
  platformName: 'web',
  getClientId: webClientId,
  getVersionText: () => `${config.version} (web)`,
  getDeviceLocale: deviceLocale,
} satisfies DeviceInfo;
