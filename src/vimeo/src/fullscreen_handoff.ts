// The inline player hands its controller to the full-screen page and waits for the second at
// which the page was closed. Page parameters stay plain data: the controller waits here, under
// the key the page is opened with.
import { push } from '../../main/navigation';
import { type VideoController, type VideoPlayback } from '../../platform/video_player';

export interface FullscreenHandoff {
  videoId: string;
  /** The playback service that made the controller, for the page's views and streams. */
  playback: VideoPlayback;
  controller: VideoController;
  initFuture: Promise<void>;
  /** Whole seconds. */
  startPosition: number;
}

interface Waiting extends FullscreenHandoff {
  close: (position: number) => void;
}

const waiting = new Map<string, Waiting>();
let handoffCount = 0;

/** Opens the full-screen page; completes with the whole second at which it was closed. */
export function openFullscreenPlayer(handoff: FullscreenHandoff): Promise<number> {
  handoffCount += 1;
  const handoffKey = `fullscreen-${handoffCount}`;
  return new Promise<number>((resolve) => {
    waiting.set(handoffKey, {
      ...handoff,
      close: (position) => {
        waiting.delete(handoffKey);
        resolve(position);
      },
    });
    push('FullscreenPlayer', { handoffKey });
  });
}

/** What the page opened under this key was handed; none once it has closed. */
export function fullscreenHandoff(handoffKey: string): Waiting | undefined {
  return waiting.get(handoffKey);
}
