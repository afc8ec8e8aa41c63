// The video of a player page: one controller for the page's life, playing from the start and
// released when the page goes.
import { useEffect, useState } from 'react';

import { type VideoController, type VideoPlayback } from '../../platform/video_player';

export function usePlayingVideo(playback: VideoPlayback, url: string): VideoController {
  const [controller] = useState(() => playback.createController(url));
  // Started once the view holds the video (on the web a video plays only in a shown view).
  useEffect(() => {
    controller.play();
    return () => controller.release();
  }, [controller]);
  return controller;
}
