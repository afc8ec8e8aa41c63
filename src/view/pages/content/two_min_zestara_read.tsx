// The reading page of one article: its picture across the screen, its title and its marked-up
// description, scrolling as a whole under a white title bar.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootStackParamList } from '../../../main/routes';
import { AppText } from '../../ui/app_text';
import { ContentPicture, FALLBACK_PICTURE } from '../../ui/content_picture';
import { Colors, elevationStyle, FontSizes, LineHeights, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { WhatsAppText } from '../../ui/whats_app_text';

/** The picture takes this share of the screen's height. */
const PICTURE_HEIGHT_SHARE = 1 / 2.8;
/**
 * Shared by the title and the description in the body, which therefore differ by weight, colour
 * and spacing but not by size.
 */
const TEXT_SIZE = 14.5;

export function TwoMinZestaraRead({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TwoMinZestaraRead'>) {
  // The route carries the whole list and a position, not a single article, so the caller must pass
  // an index that belongs to the same list.
  const { items, index } = route.params;
  // An index outside the list gives undefined, which is why each later use reads item with "?.":
  // the page then opens with an empty bar title and no title in the body.
  const item = items[index];
  // The hook renders the page again when the window changes, so the picture follows a rotation. A
  // window 840 high gives a picture 300 high, as 840 / 2.8 = 300.
  const { width, height } = useWindowDimensions();
  // The bottom inset is added to the scrolled content's padding, not to the page, so text can run
  // behind the system's bottom area while scrolling and the last line still comes clear of it.
  const insets = useSafeAreaInsets();
  // The title appears twice: in the bar as one cut-off line that stays in place, since the bar is
  // outside the ScrollView, and in full above the description, where it goes through WhatsAppText
  // like the description does.
  return (
    <View style={styles.page} testID="two-min-read-page">
      <View style={styles.bar}>
        <TitleBar
          title={
            <AppText style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
              {item?.title ?? ''}
            </AppText>
          }
          leading="back"
          tint={Colors.black}
          backgroundColor={Colors.white}
        />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Spacing[6] }}>
        <ContentPicture
          uri={item?.file}
          width={width}
          height={height * PICTURE_HEIGHT_SHARE}
          fallback={FALLBACK_PICTURE}
          testID="read-picture"
        />
        <View style={styles.texts}>
          {item?.title !== undefined && (
            <WhatsAppText text={item.title} fontSize={TEXT_SIZE} style={styles.title} />
          )}
          <WhatsAppText
            text={item?.description}
            fontSize={TEXT_SIZE}
            style={styles.description}
            testID="read-description"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bar is rendered before the ScrollView, and later siblings are painted over earlier ones, so
 * without its zIndex the scrolled content would cover the shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // The white bar stands out from the white page by its shadow.
  bar: { zIndex: 1, backgroundColor: Colors.white, ...elevationStyle(3) },
  barTitle: {
    marginRight: Spacing[4],
    color: Colors.black,
    fontSize: FontSizes.subtitle,
    fontWeight: '600',
  },
  texts: { paddingHorizontal: Spacing[4], paddingTop: Spacing[4] },
  title: { color: Colors.black, fontWeight: '600', marginBottom: Spacing[2] },
  description: { color: Colors.bodyText, lineHeight: LineHeights.relaxed },
});
