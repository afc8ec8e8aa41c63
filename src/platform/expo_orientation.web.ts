// In a browser the lock holds at most in the browser's own full screen, and a window does not
// turn: landscape pages lay themselves out across the window.
import { createOrientationLock as createLock } from './expo_orientation';
import { type OrientationLock } from './orientation';

export function createOrientationLock(): OrientationLock {
  return createLock(true);
}
