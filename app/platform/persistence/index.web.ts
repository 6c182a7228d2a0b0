import type { Persistence, StorageStanding } from './types';

// Without a promise from the browser ("persistent" storage), it may clear the
// database when the disk runs low. Chromium grants the request without a
// prompt when it trusts the site (installed, bookmarked, often used); Firefox
// asks the user. Either way it is asked once a session, and only by a user
// who has data to lose.
let asked: Promise<boolean> | null = null;

const storage = () => (typeof navigator !== 'undefined' ? navigator.storage : undefined);

export const askToKeepData: Persistence['askToKeepData'] = () => {
  if (!asked) {
    const manager = storage();
    asked = (async () => {
      if (!manager?.persist) return false;
      try {
        return (await manager.persisted()) || (await manager.persist());
      } catch {
        return false;
      }
    })();
  }
  return asked;
};

export const readStorageStanding: Persistence['readStorageStanding'] = async () => {
  const manager = storage();
  if (!manager) return null;
  const standing: StorageStanding = { kept: false, usedBytes: null, freeBytes: null };
  try {
    standing.kept = (await manager.persisted?.()) ?? false;
  } catch {
    // Unknown is "may be cleared": the safe advice.
  }
  try {
    const { usage, quota } = await manager.estimate();
    if (usage !== undefined) standing.usedBytes = usage;
    if (usage !== undefined && quota !== undefined) standing.freeBytes = Math.max(0, quota - usage);
  } catch {
    // The sizes are left out.
  }
  return standing;
};
