// The video platform's own full-screen player, opened with a video link.
import { YouTubeUtil } from '../util/youtube_util';

import { serviceOrigin } from './backend_settings';

export interface VideoPlatformPlayer {
  /** Opens the player on the link's video; `apiKey` is the app's key for the platform. */
  play(videoUrl: string, apiKey: string): Promise<void>;
}

export interface PlayRequest {
  videoUrl: string;
  apiKey: string;
}

/** The stand-in's sample video for a video id. */
export function standInVideoFile(videoId: string): string {
  return `${serviceOrigin()}/yt/video/${encodeURIComponent(videoId)}.webm`;
}

/**
 * The player as the app runs here: the stand-in serves a sample video for every id, shown on a
 * page of the app's own (the stand-in asks for no key). Keeps every request, in order.
 */
export class LocalVideoPlatformPlayer implements VideoPlatformPlayer {
  readonly requests: PlayRequest[] = [];

  constructor(private readonly openPlayerPage: (videoId: string) => void) {}

  async play(videoUrl: string, apiKey: string): Promise<void> {
    this.requests.push({ videoUrl, apiKey });
    const videoId = YouTubeUtil.extractYTId(videoUrl);
    if (videoId === undefined) throw new Error(`No video id in ${videoUrl}`);
    this.openPlayerPage(videoId);
  }
}
