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
