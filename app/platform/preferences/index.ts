// The preference store: a few texts under "@" keys. Reads and writes never
// fail towards their callers; every reader has a default for "nothing".
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PreferenceKeys = {
  theme: '@theme',
  // Spelled so in every reader and writer; stored installs rely on it.
  language: '@langauge',
  currency: '@currency',
  isIntroDone: '@isIntroDone',
  expenseAddedCount: '@expenseAddedCount',
  rateNowClicked: '@rateNowClicked',
  carryOverDonePrefix: '@carryOverDone_',
  webClientId: '@webClientId',
  reportsFolderUri: '@reportsFolderUri',
  appLock: '@appLock',
  appLockAfter: '@appLockAfter',
  appLockBiometrics: '@appLockBiometrics',
} as const;

/** Writes `value` under `key`; a failed write is dropped silently. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // Preferences are best effort by design.
  }
}

/** The text under `key`, or undefined when it was never written or cannot be read. */
export async function getData(key: string): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

/** Removes every preference, as on a fresh install. Rejects when they could not be removed. */
export function clearPreferences(): Promise<void> {
  return AsyncStorage.clear();
}
