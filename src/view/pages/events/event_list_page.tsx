// "Training & Events": the upcoming trainings and events, the first one featured. A list that
// could not load shows the no-internet state and arrives by itself when the connection returns.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../../main/navigation';
import { type Event } from '../../../model/event';
import {
  DirectionsSign,
  EventBlueBackground,
} from '../../ui/app_component/event_ui_blue_background';
import { AppText } from '../../ui/app_text';
import { LinearProgressBar } from '../../ui/linear_progress_bar';
import { NoDataFoundView } from '../../ui/no_data_found_view';
import { Colors, FontSizes, OutreachColors, Radii, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { WhatsAppText } from '../../ui/whats_app_text';

import { dateTiles } from './event_rules';
import { useUpcomingEvents } from './upcoming_events';

/**
 * Chooses what stands under the title from two separate values: loading decides the progress bar
 * alone, and result decides the content, so a bar can show above content that is already there.
 * The order of the checks matters. An undefined result draws nothing and must be ruled out first,
 * since "in" throws on undefined; a result with "failed" comes next, and only after it can events
 * be read. An empty list gets its own message instead of a blank page.
 */
export function EventListPage() {
  const { loading, result } = useUpcomingEvents();
  return (
    <View style={styles.page} testID="event-list-page">
      <TitleBar
        title="Training & Events"
        leading="back"
        tint={Colors.black}
        backgroundColor={Colors.white}
      />
      {loading ? <LinearProgressBar /> : <View style={styles.barSpace} />}
      {result === undefined ? null : 'failed' in result ? (
        <NoDataFoundView
          imagePath="assets/images/no_internet.png"
          message="No internet connection available"
        />
      ) : result.events.length === 0 ? (
        <NoDataFoundView
          imagePath="assets/images/no_data_found.png"
          message="No upcoming event found"
        />
      ) : (
        <EventList events={result.events} />
      )}
    </View>
  );
}

/**
 * Draws the events in the order given, index 0 as the featured card and the later ones as white
 * rows. The index is part of each key because an id may be missing: two events without one get
 * "event-0" and "event-1" instead of the same key. A press hands the details page the whole list
 * along with the event.
 */
function EventList({ events }: { events: Event[] }) {
  // The bottom inset is added to the list's padding, so the last entry can be scrolled clear of
  // the system's navigation area.
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={events}
      keyExtractor={(event, index) => `${event.id ?? 'event'}-${index}`}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Spacing[4] }]}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => push('EventDetailsPage', { event: item, allEvents: events })}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={item.eventName ?? 'Event'}
          testID={`event-entry-${index}`}
        >
          {index === 0 ? <EventBlueBackground event={item} /> : <EventWhiteRow event={item} />}
        </Pressable>
      )}
    />
  );
}

/** A later event of the list: its date square, name and description, and the directions sign. */
export function EventWhiteRow({ event }: { event: Event }) {
  // Both texts of the date square come from this one call. The row itself takes no press;
  // EventList wraps it in the Pressable that opens the details.
  const { day, month } = dateTiles(event);
  return (
    <View style={styles.row} testID="event-white-row">
      <View style={styles.dateSquare}>
        <AppText style={styles.day}>{day}</AppText>
        <AppText style={styles.month}>{month}</AppText>
      </View>
      <View style={styles.rowTexts}>
        <AppText style={styles.name} numberOfLines={2}>
          {event.eventName ?? ''}
        </AppText>
        <WhatsAppText
          text={event.eventDescription}
          fontSize={FontSizes.small}
          style={styles.description}
          numberOfLines={2}
        />
      </View>
      <DirectionsSign />
    </View>
  );
}

/**
 * Width and height share this value so that the tile stays square whatever the length of the
 * month's text.
 */
const DATE_SQUARE = 56;

/**
 * barSpace holds a height of 4 in the progress bar's place while nothing loads, to keep the
 * content below from shifting. In a row, rowTexts takes the width left between the date square and
 * the directions sign; without its flex, a long name could push the sign out instead of being cut
 * at two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  barSpace: { height: 4 },
  list: { paddingHorizontal: Spacing[4], paddingTop: Spacing[2] },
  entry: { marginBottom: Spacing[3], borderRadius: Radii.md },
  pressed: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingVertical: Spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OutreachColors.eventCard,
  },
  dateSquare: {
    width: DATE_SQUARE,
    height: DATE_SQUARE,
    borderRadius: Radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OutreachColors.eventCard,
  },
  day: { color: Colors.primary, fontSize: FontSizes.headline, fontWeight: '700' },
  month: { color: Colors.primary, fontSize: FontSizes.small, fontWeight: '500' },
  rowTexts: { flex: 1, gap: Spacing[0.5] },
  name: { color: Colors.black, fontSize: FontSizes.bodyLarge, fontWeight: '600' },
  description: { color: OutreachColors.secondaryText, fontSize: FontSizes.small },
});
