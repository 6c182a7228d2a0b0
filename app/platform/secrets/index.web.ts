import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './types';

// A browser has no keystore for pages: secrets sit with the preferences, as
// readable as the data itself to whoever can open this profile.
export const getSecret: SecretStore['getSecret'] = async (key) => {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
};

export const setSecret: SecretStore['setSecret'] = (key, value) => AsyncStorage.setItem(key, value);

export const deleteSecret: SecretStore['deleteSecret'] = (key) => AsyncStorage.removeItem(key);
