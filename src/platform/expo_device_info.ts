/*
 * Answers the app's questions about device and version from React Native and expo-application,
 * with 1.0.0 and 1 standing in when the native version or build is null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { type AppPlatform, type DeviceInfo } from './device_info';

function nativePlatform(): AppPlatform {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return 'other';
}

export function createDeviceInfo(): DeviceInfo {
  return {
    platform: nativePlatform(),
    appVersion: Application.nativeApplicationVersion ?? '1.0.0',
    buildNumber: Application.nativeBuildVersion ?? '1',
    // The async wrapper makes a thrown error a rejected promise.
    androidId: async () => Application.getAndroidId(),
    iosIdForVendor: () => Application.getIosIdForVendorAsync(),
  };
}
