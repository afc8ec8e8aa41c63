// Facts about the device and the installed app.

export type AppPlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  readonly platform: AppPlatform;
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The Android id; only meaningful on Android. */
  androidId(): Promise<string | null>;
  /** The identifier for vendor; only meaningful on iOS. */
  iosIdForVendor(): Promise<string | null>;
}

/** The platform's own id of this device: the Android id or the iOS id for vendor; none elsewhere. */
export async function platformDeviceId(device: DeviceInfo): Promise<string | null> {
  if (device.platform === 'android') return device.androidId();
  if (device.platform === 'ios') return device.iosIdForVendor();
  return null;
}
