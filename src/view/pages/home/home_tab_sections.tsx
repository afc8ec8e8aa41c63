// The Home tab's built-in sections: the events band and the get-involved section with its
// carousel.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { lazyView } from '../../../main/lazy_page';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, HomeColors, Radii, Spacing } from '../../ui/theme';
import { openEventListPage } from '../events/event_pages';
import { openGetInvolvedGridPage } from '../get_involved/get_involved_pages';

import { CAROUSEL_HEIGHT, GET_INVOLVE_CARDS } from './get_involve_cards';
import { HomePill } from './home_pill';
import { SectionHeader } from './section_header';

const eventsPicture = require('../../../../assets/images/login_background.jpg');

// Loaded when first shown, with the carousel library; its space stays empty meanwhile, and also
// while its code cannot be loaded.
const GetInvolveCarousel = lazyView(
  () => import('./get_involve_carousel').then((m) => m.default),
  () => <View style={{ height: CAROUSEL_HEIGHT }} />,
);

/**
 * The whole band is a single button: the press handler sits on the outer `Pressable`, and the
 * "More details" pill is given only a label, so a tap on the picture or the text opens the event
 * list as well.
 */
export function EventsBand() {
  return (
    <Pressable
      onPress={openEventListPage}
      style={styles.band}
      accessibilityRole="button"
      accessibilityLabel="Upcoming Trainings & Events"
      testID="home-events-band"
    >
      <Image source={eventsPicture} style={styles.bandPicture} resizeMode="cover" />
      <View style={styles.bandText}>
        <AppText style={styles.bandTitle}>Upcoming Trainings & Events</AppText>
        <HomePill label="More details" />
      </View>
    </Pressable>
  );
}

/**
 * The header is rendered outside the lazy carousel, so its "view all" action works before the
 * carousel has loaded. The placeholder's height keeps the sections below from jumping when the
 * cards appear.
 */
export function GetInvolveSection() {
  return (
    <View>
      <SectionHeader
        title="Get Involved"
        subtitle="Start Zestara"
        onViewAll={openGetInvolvedGridPage}
        viewAllTestID="home-get-involved-view-all"
      />
      <GetInvolveCarousel cards={GET_INVOLVE_CARDS} />
    </View>
  );
}

/**
 * A fixed height, which the picture's `100%` height resolves against; the picture takes the left
 * half and the text is centred in the rest.
 */
const BAND_HEIGHT = 128;

/**
 * `overflow: 'hidden'` on the band crops the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    height: BAND_HEIGHT,
    marginTop: Spacing[3],
    marginHorizontal: Spacing[4],
    borderRadius: Radii.md,
    overflow: 'hidden',
    backgroundColor: HomeColors.eventsBand,
  },
  bandPicture: { width: '50%', height: '100%' },
  bandText: { flex: 1, justifyContent: 'center', gap: Spacing[2.5], padding: Spacing[3] },
  bandTitle: {
    color: Colors.primary,
    fontSize: FontSizes.bodyLarge,
    fontWeight: '600',
    lineHeight: 21,
  },
});
