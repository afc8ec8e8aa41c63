// In a browser the lock holds at most in the browser's own full screen, and a window does not
// turn: landscape pages lay themselves out across the window.
import { expoOrientationLock } from './expo_orientation_lock';
import { type OrientationLock } from './orientation';

export function createOrientationLock(): OrientationLock {
  return expoOrientationLock(true);
}
