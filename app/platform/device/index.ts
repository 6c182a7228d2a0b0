/*
 * Gathers native device facts from expo-application and the locale helper; a failed id lookup
 * gives "" instead of rejecting.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceLocale } from './locale';
import type { DeviceInfo } from './types';

export const device = {
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
  async getClientId() {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId();
      // Awaited here so that a rejection lands in the catch below; a bare returned promise would
      // escape it.
      return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch {
      return '';
    }
  },
  getVersionText: () =>
    `${Application.nativeApplicationVersion ?? ''} (${Application.nativeBuildVersion ?? ''})`,
  getDeviceLocale: deviceLocale,
} satisfies DeviceInfo;
