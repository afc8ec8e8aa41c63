// The "About Us" page: a header of the introduction video's picture that collapses into a bar
// as the page scrolls, the practice told in built-in texts, four videos and the organisation's
// pages on four social networks.
import { useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Image as AssetImage,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { YouTubeVideoContent } from '../../../model/youtube_video_content';
import { launchUnawaited } from '../../../util/app_links';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, HomeColors, Spacing } from '../../ui/theme';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../ui/title_bar';
import { VideoDisplayRow } from '../../ui/video_display_row';
import { VideoThumbnail } from '../../ui/video_thumbnail';
import { WhatsAppText } from '../../ui/whats_app_text';

import { aboutPageLinks } from './about_links';
import { ABOUT_INTRODUCTION, VIDEO_DESCRIPTIONS, ZESTARA_BENEFITS } from './about_texts';
import { SocialTiles } from './social_tiles';

const playSymbol = require('../../../../assets/images/video_play_button_blue.png');

/**
 * Share of the window height that the open header takes.
 */
const EXPANDED_SHARE = 0.3;

/**
 * Pairs each link with its title and description, in the order of the row. The titles also serve
 * as list keys in AboutBody, so they must differ from one another.
 */
function aboutVideos(): YouTubeVideoContent[] {
  const links = aboutPageLinks();
  return [
    new YouTubeVideoContent({
      videoUrl: links.whatIsZestaraVideo,
      videoName: 'What is Zestara ?',
      description: VIDEO_DESCRIPTIONS.whatIsZestara,
    }),
    new YouTubeVideoContent({
      videoUrl: links.whyZestaraVideo,
      videoName: 'Why Should You Do Zestara?',
      description: VIDEO_DESCRIPTIONS.whyZestara,
    }),
    new YouTubeVideoContent({
      videoUrl: links.benefitsVideo,
      videoName: 'Benefits of Zestara',
      description: VIDEO_DESCRIPTIONS.benefits,
    }),
    new YouTubeVideoContent({
      videoUrl: links.breathingVideo,
      videoName: 'The Science of Breathing',
      description: VIDEO_DESCRIPTIONS.breathing,
    }),
  ];
}

/** The introduction video's picture with a play symbol; it has no tap of its own. */
function HeaderPicture() {
  // With pointerEvents "none" a touch on the picture falls through to the scroll view beneath, so
  // the page can be dragged from here.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoThumbnail videoUrl={aboutPageLinks().introductionVideo} />
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <AssetImage source={playSymbol} style={styles.play} />
      </View>
    </View>
  );
}

export function ContactPage() {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so the list is built once, on the first render,
  // and stays the same array afterwards.
  const [videos] = useState(aboutVideos);
  // One value for the life of the page: the scroll event writes to it and the header's movements
  // are derived from it, without rendering again.
  const [scrollY] = useState(() => new Animated.Value(0));
  // On a low window 30% of the height can be less than the bar needs, so the bar's height is the
  // minimum. With a height of 800, a top inset of 40 and a bar of, say, 56, this is max(240, 96) =
  // 240.
  const expanded = Math.max(screenHeight * EXPANDED_SHARE, insets.top + TITLE_BAR_HEIGHT);
  const collapsed = insets.top + TITLE_BAR_HEIGHT;
  // The distance over which the header closes, 240 - 96 = 144 in that example. It cannot be
  // negative, so the input ranges below never run backwards, which interpolate would reject.
  const travel = expanded - collapsed;
  // Rebuilt only when travel changes, as when the window turns. With a travel of 144, a scroll of
  // 100 shifts the header by -100 and the bar by +100, so the bar stands still, and its opacity is
  // (100 - 72) / 72, about 0.39. Clamping holds the header open when the page is pulled below its
  // top and closed beyond 144. The native driver can animate transforms and opacity but not
  // height, so the header slides instead of shrinking.
  const header = useMemo(
    () => ({
      // The header moves up by as much as the page scrolls, until only its bar is left, which
      // moves down again by as much: the bar stays at the top.
      shift: scrollY.interpolate({
        inputRange: [0, travel],
        outputRange: [0, -travel],
        extrapolate: 'clamp',
      }),
      barShift: scrollY.interpolate({
        inputRange: [0, travel],
        outputRange: [0, travel],
        extrapolate: 'clamp',
      }),
      // The picture gives way to the plain bar as the header closes.
      barOpacity: scrollY.interpolate({
        inputRange: [travel * 0.5, travel],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    }),
    [scrollY, travel],
  );

  // The header comes after the scroll view so that it is drawn over it, and the top padding of the
  // content equals the open header, so the text starts just below. The title bar sits in a view of
  // its own, apart from the coloured bar: both shift alike, but only the coloured one fades, so
  // the title and the back button stay visible throughout. "box-none" lets the header's own box
  // pass touches on while the back button still receives them.
  return (
    <View style={styles.page} testID="contact-page">
      <Animated.ScrollView
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: expanded, paddingBottom: insets.bottom }}
        testID="contact-page-scroll"
      >
        <AboutBody videos={videos} />
      </Animated.ScrollView>
      {/* Drags and wheel turns over the header reach the page beneath: it scrolls from there too. */}
      <Animated.View
        style={[styles.header, { height: expanded, transform: [{ translateY: header.shift }] }]}
        pointerEvents="box-none"
        testID="about-header"
      >
        <HeaderPicture />
        <Animated.View
          style={[
            styles.bar,
            {
              height: collapsed,
              opacity: header.barOpacity,
              transform: [{ translateY: header.barShift }],
            },
          ]}
          pointerEvents="none"
        />
        <Animated.View style={{ transform: [{ translateY: header.barShift }] }}>
          <TitleBar
            title={
              <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
                About Us
              </AppText>
            }
            leading="back"
            backgroundColor={Colors.transparent}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The video row scrolls sideways inside the page's vertical scroll, so the two directions do not
 * compete. SocialTiles receives launchUnawaited as its handler, so this component neither waits
 * for a launch nor learns how it ended.
 */
function AboutBody({ videos }: { videos: YouTubeVideoContent[] }) {
  return (
    <View style={styles.body}>
      <AppText style={styles.heading}>What is Zestara?</AppText>
      <AppText style={styles.subheading}>How can it help you</AppText>
      <WhatsAppText
        text={ABOUT_INTRODUCTION}
        fontSize={14.5}
        style={styles.bodyText}
        testID="about-introduction"
      />
      <AppText style={[styles.heading, styles.benefitsHeading]}>5 Benefits of Zestara</AppText>
      <AppText style={styles.benefits}>{ZESTARA_BENEFITS}</AppText>
      <FlatList
        horizontal
        data={videos}
        keyExtractor={(video) => video.videoName ?? ''}
        renderItem={({ item }) => (
          <View style={styles.video}>
            <VideoDisplayRow videoContent={item} height={150} />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        style={styles.videos}
        contentContainerStyle={styles.videoRow}
        testID="about-videos"
      />
      <AppText style={[styles.heading, styles.followHeading]}>Follow Zestara</AppText>
      <SocialTiles onOpen={launchUnawaited} />
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads.
 */
const PLAY_SIZE = 50;

/**
 * The negative side margin of videos cancels the padding of body, so the row scrolls from edge to
 * edge of the window. videoRow puts the same padding back inside the scrolled content, which lines
 * the first card up with the text. The two must change together with body's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  play: { width: PLAY_SIZE, height: PLAY_SIZE },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: HomeColors.aboutHeader },
  title: { color: Colors.white, fontSize: FontSizes.subtitle, fontWeight: '600' },
  body: { paddingHorizontal: Spacing[4], paddingTop: Spacing[4] },
  heading: { color: Colors.black, fontSize: FontSizes.title, fontWeight: '500' },
  subheading: { color: Colors.black, fontSize: 12, marginBottom: Spacing[3] },
  bodyText: { color: Colors.black },
  benefitsHeading: { marginTop: 36, marginBottom: Spacing[1] },
  benefits: { color: Colors.black, fontSize: 14.5, lineHeight: 22 },
  videos: { height: 220, marginTop: Spacing[4], marginHorizontal: -Spacing[4] },
  videoRow: { paddingHorizontal: Spacing[4], gap: Spacing[3] },
  video: { width: 300 },
  followHeading: { marginTop: Spacing[3] },
});
