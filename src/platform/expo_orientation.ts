// A phone turns its screen for the orientation locks.
import { expoOrientationLock } from './expo_orientation_lock';
import { type OrientationLock } from './orientation';

export function createOrientationLock(): OrientationLock {
  return expoOrientationLock(false);
}
