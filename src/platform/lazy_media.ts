// The media modules are needed by the pages that play sound or video alone: each is loaded when
// first used, not at start-up (and never under the unit tests, which hand in fakes).
import { type AudioPlayer } from './audio_player';
import type * as ExpoAudioPlayerModule from './expo_audio_player';
import type * as ExpoVideoPlaybackModule from './expo_video_playback';
import { type VideoPlayback } from './video_player';

export function createExpoAudioPlayer(): AudioPlayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const audio: typeof ExpoAudioPlayerModule = require('./expo_audio_player');
  return new audio.ExpoAudioPlayer();
}

export function expoVideoPlayback(): VideoPlayback {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const video: typeof ExpoVideoPlaybackModule = require('./expo_video_playback');
  return video.expoVideoPlayback;
}
