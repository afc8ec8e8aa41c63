// The Home tab's title row: the menu icon, then "Zestara" above "For Health and Happiness".
// White in the header, black in the title bar; the icon takes the row's colour.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { FontSizes } from '../../ui/theme';

const menuIcon = require('../../../../assets/images/menu_icon_white.png');

export const TITLE_ROW_HEIGHT = 52;
/** The tap target over the row's start, where the menu icon lies. */
export const MENU_TARGET_WIDTH = 56;

export function HomeTitleRow({ color }: { color: string }) {
  return (
    <View style={styles.row}>
      <Image source={menuIcon} style={[styles.icon, { tintColor: color }]} />
      <View>
        <AppText style={[styles.title, { color }]}>Zestara</AppText>
        <AppText style={[styles.subtitle, { color }]}>For Health and Happiness</AppText>
      </View>
    </View>
  );
}

const ICON_SIZE = 26;

const styles = StyleSheet.create({
  row: { height: TITLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginHorizontal: (MENU_TARGET_WIDTH - ICON_SIZE) / 2,
  },
  title: { fontSize: FontSizes.title, fontWeight: '600', lineHeight: 24 },
  subtitle: { fontSize: FontSizes.small - 1, lineHeight: 16 },
});
