// Keeping the screen on through expo-keep-awake.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugPrint } from '../util/debug_print';

import { type KeepAwake } from './keep_awake';

function report(error: unknown): void {
  // A platform without a wake lock (some browsers) lets the screen sleep; the call goes on.
  debugPrint(`Keeping the screen on failed: ${String(error)}`);
}

export function createKeepAwake(): KeepAwake {
  return {
    activate: (tag) => {
      activateKeepAwakeAsync(tag).catch(report);
    },
    release: (tag) => {
      deactivateKeepAwake(tag).catch(report);
    },
  };
}
