// Calendar tiles for a short text such as a day number: one tile per character.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { Colors, FontSizes } from './theme';

const divider = require('../../../assets/images/calender_divider.png');

export interface DateCalenderViewProps {
  dateText: string;
}

export function DateCalenderView({ dateText }: DateCalenderViewProps) {
  return (
    <View style={styles.row} testID="date-calender-view">
      {Array.from(dateText, (character, index) => (
        <View key={index} style={styles.tile} testID="date-calender-tile">
          <Image source={divider} resizeMode="stretch" style={styles.divider} />
          <AppText style={styles.character}>{character}</AppText>
        </View>
      ))}
    </View>
  );
}

const TILE = { width: 27, height: 38 };
const TILE_GAP = 1;
const TILE_RADIUS = 3;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    ...TILE,
    marginHorizontal: TILE_GAP,
    borderRadius: TILE_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  // Sized to the tile: a picture takes its own size where none is given.
  divider: { position: 'absolute', top: 0, left: 0, ...TILE },
  character: { color: Colors.white, fontSize: FontSizes.headline, fontWeight: '600' },
});
