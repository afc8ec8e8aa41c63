// The Home tab's title row: the menu icon, then "Zestara" above "For Health and Happiness".
// White in the header, black in the title bar; the icon takes the row's colour.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { FontSizes, IconSizes } from '../../ui/theme';
import { SCROLL_LINKED_BAR_HEIGHT, TITLE_BAR_HEIGHT } from '../../ui/title_bar';

const menuIcon = require('../../../../assets/images/menu_icon_white.png');

export function HomeMenuIcon({ color }: { color: string }) {
  return <Image source={menuIcon} style={[styles.icon, { tintColor: color }]} />;
}

export function HomeTitleTexts({ color }: { color: string }) {
  return (
    <View>
      <AppText style={[styles.title, { color }]} numberOfLines={1}>
        Zestara
      </AppText>
      <AppText style={[styles.subtitle, { color }]} numberOfLines={1}>
        For Health and Happiness
      </AppText>
    </View>
  );
}

/** The row as the header shows it, in the place the title bar's own row takes. */
export function HomeTitleRow({ color }: { color: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconPlace}>
        <HomeMenuIcon color={color} />
      </View>
      <HomeTitleTexts color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SCROLL_LINKED_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  iconPlace: { width: TITLE_BAR_HEIGHT, alignItems: 'center' },
  icon: { width: IconSizes.lg, height: IconSizes.lg },
  title: { fontSize: FontSizes.title, fontWeight: '600', lineHeight: 24 },
  subtitle: { fontSize: FontSizes.small - 1, lineHeight: 16 },
});
