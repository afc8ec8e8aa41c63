// A "Listen" row: the item's picture with the sound badge, the title and up to three lines of
// description.
import { type TwoMinuteWJVModel } from '../../model/two_minute_with_jv_model';
import { ContentPicture, FALLBACK_PICTURE } from '../ui/content_picture';

import { ContentRowCard } from './content_row_card';

const audioBadge = require('../../../assets/images/audio_blue_background.png');

export function TwoMinuteWJVRowAudio({ item }: { item: TwoMinuteWJVModel }) {
  return (
    <ContentRowCard
      picture={
        <ContentPicture
          uri={item.thumbnailImage}
          width={160}
          height={80}
          fallback={FALLBACK_PICTURE}
          badge={audioBadge}
          badgeFit="stretch"
          testID="audio-row-picture"
        />
      }
      title={item.title}
      description={item.description}
      descriptionLines={3}
    />
  );
}
