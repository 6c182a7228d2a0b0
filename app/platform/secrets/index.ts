import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

// The system keystore (Android Keystore, iOS Keychain), readable only by this
// app, kept after it is closed, and gone with it once it is uninstalled.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const getSecret: SecretStore['getSecret'] = async (key) => {
  try {
    return (await SecureStore.getItemAsync(key, options)) ?? undefined;
  } catch {
    return undefined;
  }
};

export const setSecret: SecretStore['setSecret'] = (key, value) =>
  SecureStore.setItemAsync(key, value, options);

export const deleteSecret: SecretStore['deleteSecret'] = (key) =>
  SecureStore.deleteItemAsync(key, options);
