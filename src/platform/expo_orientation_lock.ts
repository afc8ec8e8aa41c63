// Screen orientation locks through the platform's orientation module, and the status bar.
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { type OrientationLock } from './orientation';

/** Browsers without an orientation API refuse the lock; that is no fault of the page. */
async function lockIgnoringUnsupported(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // the platform cannot lock; the app works in whatever orientation it has
  }
}

export function expoOrientationLock(turnsLayoutItself: boolean): OrientationLock {
  return {
    portraitUp: () => lockIgnoringUnsupported(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    portrait: () => lockIgnoringUnsupported(ScreenOrientation.OrientationLock.PORTRAIT),
    landscape: () => lockIgnoringUnsupported(ScreenOrientation.OrientationLock.LANDSCAPE),
    allowAll: () => lockIgnoringUnsupported(ScreenOrientation.OrientationLock.ALL),
    showTopBar: (shown) => StatusBar.setHidden(!shown, 'fade'),
    turnsLayoutItself,
  };
}
