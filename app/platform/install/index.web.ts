import type { AppInstall } from './types';

/** Chromium's event (not in the DOM types): the prompt it would show, kept for later. */
type InstallPromptEvent = Event & {
  prompt(): Promise<unknown>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
};

let offer: InstallPromptEvent | null = null;
const listeners = new Set<(offered: boolean) => void>();

const tell = () => {
  for (const listener of listeners) listener(offer !== null);
};

// The browser offers once, soon after the page loads, and does not repeat
// it: the listener is in place from the moment this module is loaded.
if (typeof window !== 'undefined') {
  window.addEventListener('beforeinstallprompt', (event) => {
    // Our settings row asks instead of the browser's own bar.
    event.preventDefault();
    // Already in the installed app's own window: nothing to offer there.
    if (window.matchMedia?.('(display-mode: browser)').matches === false) return;
    offer = event as InstallPromptEvent;
    tell();
  });
  window.addEventListener('appinstalled', () => {
    offer = null;
    tell();
  });
}

export const watchInstallOffer: AppInstall['watchInstallOffer'] = (listener) => {
  listeners.add(listener);
  listener(offer !== null);
  return () => {
    listeners.delete(listener);
  };
};

export const offerInstall: AppInstall['offerInstall'] = async () => {
  const shown = offer;
  if (!shown) return 'unavailable';
  // A prompt is good for one answer.
  offer = null;
  tell();
  try {
    await shown.prompt();
    const { outcome } = await shown.userChoice;
    return outcome === 'accepted' ? 'installed' : 'dismissed';
  } catch {
    return 'unavailable';
  }
};
