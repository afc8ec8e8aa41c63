// The featured event card: the first day's tiles, month and "Free" on the left, the name,
// description and address in the middle, the directions sign on the right.
import { StyleSheet, View } from 'react-native';

import { type Event } from '../../../model/event';
import { dateTiles, isFree } from '../../pages/events/event_rules';
import { AppText } from '../app_text';
import { DateCalenderView } from '../date_calender_view';
import { Colors, FontSizes, IconSizes, OutreachColors, Radii, Spacing } from '../theme';
import { MaterialCommunityIcons } from '../vector_icons';
import { WhatsAppText } from '../whats_app_text';

/**
 * The card takes the event as it is; missing texts are dealt with while drawing.
 */
export interface EventBlueBackgroundProps {
  event: Event;
}

/**
 * A missing name or address becomes an empty text, so the card keeps its layout. Name, description
 * and address are cut after two lines each, which bounds the height of the card whatever the event
 * contains. The card handles no taps itself.
 */
export function EventBlueBackground({ event }: EventBlueBackgroundProps) {
  // Day and month come from one call, so the tile and the month under it describe the same date.
  const { day, month } = dateTiles(event);
  return (
    <View style={styles.card} testID="event-blue-background">
      <View style={styles.dateColumn}>
        <DateCalenderView dateText={day} />
        <AppText style={styles.month}>{month}</AppText>
        {isFree(event) ? <AppText style={styles.free}>Free</AppText> : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2}>
          {event.eventName ?? ''}
        </AppText>
        <WhatsAppText
          text={event.eventDescription}
          fontSize={FontSizes.small}
          style={styles.description}
          numberOfLines={2}
        />
        <AppText style={styles.address} numberOfLines={2}>
          {event.eventAddress ?? ''}
        </AppText>
      </View>
      <DirectionsSign />
    </View>
  );
}

/** The sign at the end of every event card. */
export function DirectionsSign() {
  // Just an icon with no press handler; exported so that other event cards can end with the same
  // sign.
  return <MaterialCommunityIcons name="directions" size={IconSizes.xl} color={Colors.primary} />;
}

/**
 * The texts take the width left over by the date column and the sign, which keeps the sign at the
 * right edge. The minimum width of the date column stops a short month name from making it
 * narrower than 58.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radii.md,
    backgroundColor: OutreachColors.eventCard,
  },
  dateColumn: { alignItems: 'center', minWidth: 58 },
  month: {
    marginTop: Spacing[1],
    color: Colors.primary,
    fontSize: FontSizes.body,
    fontWeight: '600',
  },
  free: { color: Colors.primary, fontSize: FontSizes.small, fontWeight: '500' },
  texts: { flex: 1, gap: Spacing[0.5] },
  name: { color: Colors.black, fontSize: FontSizes.bodyLarge, fontWeight: '600' },
  description: { color: OutreachColors.secondaryText, fontSize: FontSizes.small },
  address: { color: Colors.bodyText, fontSize: FontSizes.small, fontWeight: '500' },
});
