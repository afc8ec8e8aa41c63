// The Home tab's two video rows, fed by the home page's holder: the testimonies
// ("Life-Changing Experiences") and the videos from around the world ("Zestara Worldwide").
import { Image } from 'expo-image';
import { type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  FlatList,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { type HomeBloc } from '../../../bloc/home_bloc';
import { push } from '../../../main/navigation';
import { type Testimony } from '../../../model/testimony';
import { type YouTubeVideoContent } from '../../../model/youtube_video_content';
import { AppText } from '../../ui/app_text';
import { playVideoLink } from '../../ui/play_video_link';
import { Colors, FontSizes, HomeColors, Radii, Spacing } from '../../ui/theme';
import { useSubjectValue } from '../../ui/use_holder';
import { VideoDisplayRow } from '../../ui/video_display_row';

import { SectionHeader } from './section_header';

/**
 * A bundled asset, drawn with React Native's own `Image` (imported as `AssetImage`); the remote
 * profile pictures go through `expo-image`, which caches them on disk.
 */
const videoBadge = require('../../../../assets/images/video_blue_background.png');

const TESTIMONY_WIDTH = 140;
const WORLDWIDE_CARD_WIDTH = 280;
/**
 * Also the height of the loading box, so the spinner takes about the room the video cards will
 * need.
 */
const WORLDWIDE_CARD_HEIGHT = 150;

/**
 * A tap anywhere on the card plays the testimony's video. The spoken label falls back from the
 * user name to the title and then to "Testimony", but only for null or undefined values. Without a
 * profile picture the tinted square and its badge still show, so cards in a row keep the same
 * picture area.
 */
function TestimonyCard({ testimony }: { testimony: Testimony }) {
  return (
    <Pressable
      onPress={() => playVideoLink(testimony.videoUrl)}
      style={styles.testimony}
      accessibilityRole="button"
      accessibilityLabel={testimony.userName ?? testimony.title ?? 'Testimony'}
      testID="testimony-card"
    >
      <View style={styles.testimonyPicture}>
        {testimony.userProfilePic !== undefined && (
          <Image
            source={{ uri: testimony.userProfilePic }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            testID="testimony-picture"
          />
        )}
        <AssetImage source={videoBadge} style={styles.badge} />
      </View>
      <AppText style={styles.userName} numberOfLines={1}>
        {testimony.userName}
      </AppText>
      <AppText style={styles.testimonyTitle} numberOfLines={2} ellipsizeMode="tail">
        {testimony.title}
      </AppText>
    </Pressable>
  );
}

/**
 * `renderItem` receives just the item; the list's index is used for keys alone.
 */
interface SidewaysRowProps<T> {
  items: T[];
  renderItem: (item: T) => ReactElement;
  testID: string;
}

/** A row of cards that scrolls sideways, in list order. */
function SidewaysRow<T extends { id?: number }>({
  items,
  renderItem,
  testID,
}: SidewaysRowProps<T>) {
  // Keys join the id and the index, so items without an id or with a repeated one stay distinct:
  // "none-0", "7-1", "7-2". As the index is part of the key, an item that changes place gets a new
  // key and its card is mounted again.
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
      renderItem={({ item }) => renderItem(item)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    />
  );
}

/** Nothing until a list arrives; then the header and one card per testimony. */
export function TestimonySection({ homeBloc }: { homeBloc: HomeBloc }) {
  const testimonies = useSubjectValue(homeBloc.testimonyObservable);
  // Null means no list yet. An empty list isn't null, so it shows the header above a row with no
  // cards.
  if (testimonies === null) return null;
  return (
    <View testID="home-testimonies">
      <SectionHeader
        title="Life-Changing Experiences"
        onViewAll={() => push('LifeChangingExperiencesListPage')}
        viewAllTestID="home-testimonies-view-all"
      />
      <SidewaysRow
        items={testimonies}
        renderItem={(testimony) => <TestimonyCard testimony={testimony} />}
        testID="home-testimony-row"
      />
    </View>
  );
}

/** A spinner until a list arrives; then the header and one video card per video. */
export function ZestaraWorldwideSection({ homeBloc }: { homeBloc: HomeBloc }) {
  const videos = useSubjectValue(homeBloc.zestaraWorldObservable);
  // Tests for null only, so the spinner stays as long as the holder has no list, while an empty
  // list ends it and shows the header with an empty row.
  if (videos === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Colors.primary} testID="home-worldwide-loading" />
      </View>
    );
  }
  // The header comes only with the list, so "view all" can't be pressed before there are videos to
  // hand over. The spread gives the opened page its own array, though the video objects in it are
  // shared.
  return (
    <View testID="home-worldwide">
      <SectionHeader
        title="Zestara Worldwide"
        // The page keeps the list shown now; later lists do not reach it.
        onViewAll={() => push('ZestaraWorldwideListPage', { videos: [...videos] })}
        viewAllTestID="home-worldwide-view-all"
      />
      <SidewaysRow
        items={videos}
        renderItem={(video) => <WorldwideCard video={video} />}
        testID="home-worldwide-row"
      />
    </View>
  );
}

/**
 * The wrapper fixes the width, since a sideways list gives its items no width of their own; the
 * height is passed on to the video row.
 */
function WorldwideCard({ video }: { video: YouTubeVideoContent }) {
  return (
    <View style={styles.worldwide}>
      <VideoDisplayRow videoContent={video} height={WORLDWIDE_CARD_HEIGHT} />
    </View>
  );
}

/**
 * The picture is as wide as its card and equally high, which makes it a square.
 */
const PICTURE_SIZE = TESTIMONY_WIDTH;
const BADGE_SIZE = 32;

/**
 * The row's padding belongs to the scrolled content, so the first and last cards rest away from
 * the screen edge while cards in between can pass right up to it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing[4], gap: Spacing[3] },
  testimony: { width: TESTIMONY_WIDTH },
  testimonyPicture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: Radii.md,
    overflow: 'hidden',
    backgroundColor: HomeColors.eventsBand,
  },
  badge: {
    position: 'absolute',
    left: Spacing[1.5],
    bottom: Spacing[1.5],
    width: BADGE_SIZE,
    height: BADGE_SIZE,
  },
  userName: {
    marginTop: Spacing[2],
    color: Colors.black,
    fontSize: FontSizes.body,
    fontWeight: '600',
  },
  testimonyTitle: { color: HomeColors.secondaryText, fontSize: FontSizes.small, lineHeight: 18 },
  worldwide: { width: WORLDWIDE_CARD_WIDTH },
  loading: { height: WORLDWIDE_CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
