// The app's own addresses outside the app, set per build: its store pages and the short link
// that the share text carries.
import { BuildSettings } from '../app/build_settings';
import { type AppPlatform } from '../platform/device_info';
import { launchURL } from '../platform/link_opener';

import { debugPrint } from './debug_print';
import { errorMessage } from './error_message';

const PACKAGE_ID = 'org.zestara.jollivo';

const PLAY_STORE_URL: string =
  BuildSettings.playStoreUrl() ??
  `https://play.google.com/store/apps/details?id=${PACKAGE_ID}&hl=en_IN`;

const APP_STORE_URL: string =
  BuildSettings.appStoreUrl() ?? 'https://apps.apple.com/us/app/jollivo/id0000000000';

export const APP_SHORT_LINK: string =
  BuildSettings.appShortLink() ?? 'https://jollivo.page.link/app';

/** The store page that offers the app's updates: none on a platform without a store. */
export function updateStorePage(platform: AppPlatform): string | null {
  if (platform === 'ios') return APP_STORE_URL;
  if (platform === 'android') return PLAY_STORE_URL;
  return null;
}

/** The store page where the app is rated: the App Store on iOS, Google Play elsewhere. */
export function ratingStorePage(platform: AppPlatform): string {
  return platform === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
}

/** Opens the link outside the app without waiting; a link that cannot be opened shows nothing. */
export function launchUnawaited(url: string): void {
  launchURL(url).catch((error: unknown) => debugPrint(errorMessage(error)));
}
