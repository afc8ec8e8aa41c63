// The video platform's player as the app runs here.
import { YouTubeUtil } from '../util/youtube_util';

import { serviceOrigin } from './backend_settings';
import { type VideoPlatformPlayer } from './video_platform_player';

export interface PlayRequest {
  videoUrl: string;
  apiKey: string;
}

/** The stand-in's sample video for a video id. */
function standInVideoFile(videoId: string): string {
  return `${serviceOrigin()}/yt/video/${encodeURIComponent(videoId)}.webm`;
}

/** The video the app's own player page plays for a link. */
export interface StandInVideo {
  readonly videoId: string;
  /** The stand-in's sample video file for the id. */
  readonly videoFile: string;
}

export type OpenPlayerPage = (video: StandInVideo) => void;

/**
 * The player as the app runs here: the stand-in serves a sample video for every id, shown on a
 * page of the app's own (the stand-in asks for no key). Keeps every request, in order.
 */
export class LocalVideoPlatformPlayer implements VideoPlatformPlayer {
  readonly requests: PlayRequest[] = [];

  constructor(private readonly openPlayerPage: OpenPlayerPage) {}

  async play(videoUrl: string, apiKey: string): Promise<void> {
    this.requests.push({ videoUrl, apiKey });
    const videoId = YouTubeUtil.extractYTId(videoUrl);
    if (videoId === undefined) throw new Error(`No video id in ${videoUrl}`);
    this.openPlayerPage({ videoId, videoFile: standInVideoFile(videoId) });
  }
}
