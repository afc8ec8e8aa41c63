// The video platform's own full-screen player, opened with a video link.

export interface VideoPlatformPlayer {
  /** Opens the player on the link's video; `apiKey` is the app's key for the platform. */
  play(videoUrl: string, apiKey: string): Promise<void>;
}
