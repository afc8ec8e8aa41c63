// The Home tab's fixed header: the founder on the theme's blue, the title row in white, and the
// "2 Min" entry with the product's name and the "Start Now" pill. It does not scroll; the page's
// content slides over it.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, Spacing } from '../../ui/theme';

import { HomePill } from './home_pill';
import { HomeTitleRow } from './home_title_row';

const twoMinutesPicture = require('../../../../assets/images/2_minutes_home.png');
const founderPicture = require('../../../../assets/images/docor_transparent_image.png');

export const HEADER_HEIGHT = 340;
/** The band of the content, from the top, whose tap opens "2 Min": it lies over the pill. */
export const START_NOW_BAND = { top: 150, height: 100 } as const;

export function HomeTabHeader({ topInset }: { topInset: number }) {
  return (
    <View style={styles.header} testID="home-header">
      <Image source={founderPicture} style={styles.founder} resizeMode="cover" />
      <View style={{ paddingTop: topInset }}>
        <HomeTitleRow color={Colors.white} />
      </View>
      <View style={styles.entry}>
        <View style={styles.brandRow}>
          <Image source={twoMinutesPicture} style={styles.twoMinutes} />
          <View style={styles.brand}>
            <AppText style={styles.product} numberOfLines={1}>
              Jollivo
            </AppText>
            <AppText style={styles.founderName} numberOfLines={1}>
              Dr. Arvid Vellani
            </AppText>
          </View>
        </View>
        <HomePill label="Start Now" inverted arrow />
      </View>
    </View>
  );
}

const TWO_MINUTES_SIZE = 72;

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: Colors.primary,
    overflow: 'hidden',
  },
  founder: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // Ends where the "Start Now" band ends, whatever the status bar's height.
  entry: {
    position: 'absolute',
    left: Spacing[4],
    right: '42%',
    bottom: HEADER_HEIGHT - (START_NOW_BAND.top + START_NOW_BAND.height) + Spacing[2],
    gap: Spacing[3],
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2.5] },
  twoMinutes: { width: TWO_MINUTES_SIZE, height: TWO_MINUTES_SIZE },
  brand: { flexShrink: 1 },
  product: { color: Colors.white, fontSize: FontSizes.headline + 2, fontWeight: '700' },
  founderName: { color: Colors.white, fontSize: FontSizes.body },
});
