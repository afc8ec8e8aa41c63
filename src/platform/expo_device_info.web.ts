// The web build stands in for a phone. The platform it plays follows the page's "platform"
// query parameter ("ios" or "android", default "android"); "version" and "build" give the app's
// version and build number (defaults: the build settings). Each is kept for the browser session
// so that it survives reloads. The device id is a random one kept in the browser.
import { BuildSettings } from '../app/build_settings';

import { type AppPlatform, type DeviceInfo } from './device_info';

const DEVICE_ID_KEY = 'jollivo.device_id';

/** The query parameter's value, remembered for the session; else the remembered one. */
function pageSetting(name: string): string | null {
  const key = `jollivo.${name}`;
  const asked = new URLSearchParams(window.location.search).get(name);
  if (asked) window.sessionStorage.setItem(key, asked);
  return asked ?? window.sessionStorage.getItem(key);
}

function chosenPlatform(): AppPlatform {
  return pageSetting('platform') === 'ios' ? 'ios' : 'android';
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
    appVersion: pageSetting('version') || (BuildSettings.appVersion() ?? '1.0.0'),
    buildNumber: pageSetting('build') || (BuildSettings.buildNumber() ?? '1'),
    androidId: browserDeviceId,
    iosIdForVendor: browserDeviceId,
  };
}
