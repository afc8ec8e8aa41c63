// The web build stands in for a phone: the platform it plays follows the page's "platform"
// query parameter ("ios" or "android", default "android"), kept for the browser session so
// that it survives reloads; the device id is a random one kept in the browser.
import { type AppPlatform, type DeviceInfo } from './device_info';

const PLATFORM_KEY = 'jollivo.platform';
const DEVICE_ID_KEY = 'jollivo.device_id';

function chosenPlatform(): AppPlatform {
  const asked = new URLSearchParams(window.location.search).get('platform');
  if (asked === 'ios' || asked === 'android') {
    window.sessionStorage.setItem(PLATFORM_KEY, asked);
    return asked;
  }
  return window.sessionStorage.getItem(PLATFORM_KEY) === 'ios' ? 'ios' : 'android';
}

async function browserDeviceId(): Promise<string> {
  let id = window.localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export function createDeviceInfo(): DeviceInfo {
  return {
    platform: chosenPlatform(),
    appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
    buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1',
    androidId: browserDeviceId,
    iosIdForVendor: browserDeviceId,
  };
}
