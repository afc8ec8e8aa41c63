// A "Read" row: the article's picture, its title on up to two lines and, 12 below, up to four
// lines of its description.
import { StyleSheet, View } from 'react-native';

import { type TwoMinuteWJVModel } from '../../model/two_minute_with_jv_model';
import { ContentPicture, FALLBACK_PICTURE } from '../ui/content_picture';
import { Spacing } from '../ui/theme';

import { ContentRowCard } from './content_row_card';

const FRAME_HEIGHT = 130;

export function TwoMinuteWJVRowRead({ item }: { item: TwoMinuteWJVModel }) {
  return (
    <ContentRowCard
      picture={
        <View style={styles.frame}>
          <ContentPicture
            uri={item.file}
            width={170}
            height={120}
            fallback={FALLBACK_PICTURE}
            testID="read-row-picture"
          />
        </View>
      }
      title={item.title}
      description={item.description}
      titleLines={2}
      descriptionLines={4}
      descriptionGap={Spacing[3]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { height: FRAME_HEIGHT, justifyContent: 'center' },
});
