import type { AppInstall } from './types';

// On a phone the app is installed already.
export const watchInstallOffer: AppInstall['watchInstallOffer'] = (listener) => {
  listener(false);
  return () => undefined;
};
export const offerInstall: AppInstall['offerInstall'] = async () => 'unavailable';
