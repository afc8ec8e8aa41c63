// Plays a video link in the video platform's player, without waiting. A link the player cannot
// play (no video id in it) and an empty key play nothing and show nothing.
import { Constants } from '../../app/constants';
import { services } from '../../platform/services';
import { debugPrint } from '../../util/debug_print';
import { errorMessage } from '../../util/error_message';

export function playVideoLink(
  videoUrl: string | undefined,
  apiKey: string = Constants.YOUTUBE_API_KEY,
): void {
  if (videoUrl === undefined || apiKey === '') return;
  services()
    .videoPlatformPlayer.play(videoUrl, apiKey)
    .catch((error: unknown) => debugPrint(errorMessage(error)));
}
