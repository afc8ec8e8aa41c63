// A video row: the video platform's thumbnail with the video badge, the title and up to three
// lines of description. Callers wrap it in their own tap handling.
import { videoThumbnailUrl } from '../../platform/backend_settings';
import { YouTubeUtil } from '../../util/youtube_util';
import { ContentPicture } from '../ui/content_picture';

import { ContentRowCard } from './content_row_card';

const videoBadge = require('../../../assets/images/video_blue_background.png');

export interface TwoMinuteWJVRowVideoProps {
  title: string;
  description: string;
  url: string;
}

/** The thumbnail's link, none when the video link carries no id. */
export function videoRowThumbnail(url: string): string | undefined {
  const videoId = YouTubeUtil.extractYTId(url);
  return videoId === undefined ? undefined : videoThumbnailUrl(videoId);
}

export function TwoMinuteWJVRowVideo({ title, description, url }: TwoMinuteWJVRowVideoProps) {
  return (
    <ContentRowCard
      picture={
        <ContentPicture
          uri={videoRowThumbnail(url)}
          width={170}
          height={110}
          badge={videoBadge}
          testID="video-row-picture"
        />
      }
      title={title}
      description={description}
      descriptionLines={3}
    />
  );
}
