// The id after the last "?v=", up to the next "&" or the end; short links carry none.
const WATCH_ID_PATTERN = /.*\?v=(.+?)($|[\&])/i;

export class YouTubeUtil {
  private constructor() {}

  static extractYTId(videoLink: string): string | undefined {
    return WATCH_ID_PATTERN.exec(videoLink)?.[1];
  }
}
