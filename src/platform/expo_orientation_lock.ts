// Screen orientation locks through the platform's orientation module, and the status bar. The
// module is fetched with the first lock, apart from the start-up code.
import type * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { type OrientationLock } from './orientation';

type Lock = keyof typeof ScreenOrientation.OrientationLock;

/** Browsers without an orientation API refuse the lock; that is no fault of the page. */
async function lockIgnoringUnsupported(lock: Lock): Promise<void> {
  try {
    const { lockAsync, OrientationLock } = await import('expo-screen-orientation');
    await lockAsync(OrientationLock[lock]);
  } catch {
    // the platform cannot lock (or its module could not be fetched); the app works in whatever
    // orientation it has
  }
}

export function expoOrientationLock(turnsLayoutItself: boolean): OrientationLock {
  return {
    portraitUp: () => lockIgnoringUnsupported('PORTRAIT_UP'),
    portrait: () => lockIgnoringUnsupported('PORTRAIT'),
    landscape: () => lockIgnoringUnsupported('LANDSCAPE'),
    allowAll: () => lockIgnoringUnsupported('ALL'),
    showTopBar: (shown) => StatusBar.setHidden(!shown, 'fade'),
    turnsLayoutItself,
  };
}
