// Keeping the screen on while a live call is shown.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugPrint } from '../util/debug_print';

export interface KeepAwake {
  /** Keeps the screen on until `release` with the same tag. */
  activate(tag: string): void;
  release(tag: string): void;
}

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
