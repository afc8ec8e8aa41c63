import { useCallback, useSyncExternalStore } from 'react';

import { type VideoController, type VideoProgress } from '../../platform/video_player';

/**
 * One value of the controller's progress, following it as it changes. `select` gives a plain
 * value or the progress itself (a new object only when it changed).
 */
export function useVideoValue<T>(
  controller: VideoController,
  select: (progress: VideoProgress) => T,
): T {
  const subscribe = useCallback(
    (listener: () => void) => controller.onProgress(listener),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => select(controller.progress));
}

const whole = (progress: VideoProgress) => progress;

/** The controller's whole progress. */
export function useVideoProgress(controller: VideoController): VideoProgress {
  return useVideoValue(controller, whole);
}
