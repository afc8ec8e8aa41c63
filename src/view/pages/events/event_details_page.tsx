// The event page: the photos, the card with the dates, address, fees, share and directions and
// the folded description, the registration card, and the other upcoming events.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replace } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { type Event } from '../../../model/event';
import { launchURL } from '../../../platform/link_opener';
import { directionsUrl } from '../../../platform/maps_link';
import { services } from '../../../platform/services';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { EventRegisterCard } from '../../ui/app_component/event_register_card';
import { EventBlueBackground } from '../../ui/app_component/event_ui_blue_background';
import { AppText } from '../../ui/app_text';
import { DateCalenderView } from '../../ui/date_calender_view';
import { SnackBarHost, useSnackBar } from '../../ui/snack_bar';
import {
  Colors,
  elevationStyle,
  FontSizes,
  IconSizes,
  OutreachColors,
  Radii,
  Spacing,
} from '../../ui/theme';
import { TitleBar, useScrollLinkedBar } from '../../ui/title_bar';
import { MaterialCommunityIcons } from '../../ui/vector_icons';
import { WhatsAppText } from '../../ui/whats_app_text';

import { EventPhotosHeader } from './event_photos_header';
import {
  dateTiles,
  eventDateText,
  feesText,
  foldedDescription,
  otherEvents as otherEventsOf,
  venueCoordinates,
} from './event_rules';

const NO_LOCATION_TEXT = 'Exact location of event is not available on Map';
/**
 * The list and its cards share the height below, so a card fills the row exactly; the fixed width
 * lets the cards run past the screen edge and scroll sideways.
 */
const OTHER_EVENT_WIDTH = 340;
const OTHER_EVENTS_HEIGHT = 160;

export function EventDetailsPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EventDetailsPage'>) {
  const { event, allEvents } = route.params;
  // Worked out once, on the first render, and kept while the page lives. That is enough because
  // another event is opened through replace, which gives it a page of its own with its own list.
  const [otherEvents] = useState(() => otherEventsOf(allEvents, event));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { frameKey, showSnackBar } = useSnackBar();
  // One call supplies both ends: the scroll view reports through onScroll, and the title bar below
  // reads the same scrollY, so the bar follows this page's scrolling.
  const { scrollY, onScroll } = useScrollLinkedBar();

  // Without usable coordinates the method shows the message and returns before any link is built.
  // Otherwise the platform and the venue decide the directions link; for 19.0969 and 72.8266 a
  // test expects one ending in "destination=19.0969,72.8266". A failure to open it is only
  // printed.
  const openLocation = () => {
    const venue = venueCoordinates(event);
    if (venue === undefined) {
      showSnackBar(NO_LOCATION_TEXT);
      return;
    }
    launchURL(directionsUrl(services().device.platform, venue)).catch((error: unknown) =>
      debugPrint(errorMessage(error)),
    );
  };
  // Shares the description as it is stored, marks included and unfolded, with the event name as
  // the title. A missing description is shared as an empty text. The catch keeps a rejected share
  // from becoming an unhandled rejection.
  const share = () => {
    services()
      .shareSheet.shareText(event.eventDescription ?? '', event.eventName)
      .catch((error: unknown) => debugPrint(errorMessage(error)));
  };

  // The content's top margin is negative, so the info card overlaps the foot of the photos: at a
  // window height of 990 the header is 330 high and the margin is 300 - 330 = -30. The title bar
  // and the snack bar come after the scroll view, so they are drawn over it and stay put while it
  // moves. An event without an id passes an empty string to the registration card.
  return (
    <View style={styles.page} testID="event-details-page">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={{ paddingBottom: insets.bottom + Spacing[6] }}
        testID="event-details-scroll"
      >
        <EventPhotosHeader photos={event.eventPhoto} width={width} height={height / 3} />
        <View style={[styles.content, { marginTop: height / 3.3 - height / 3 }]}>
          <EventInfoCard event={event} onShare={share} onLocation={openLocation} />
          <EventRegisterCard eventId={String(event.id ?? '')} showSnackBar={showSnackBar} />
        </View>
        {otherEvents.length > 0 ? (
          <OtherEvents otherEvents={otherEvents} allEvents={allEvents} />
        ) : null}
      </Animated.ScrollView>
      <TitleBar title={event.eventName ?? ''} leading="back" scrollY={scrollY} />
      <SnackBarHost frameKey={frameKey} />
    </View>
  );
}

/**
 * The card only reports the two presses; the page does the work, since it holds the snack bar that
 * a missing location needs.
 */
interface EventInfoCardProps {
  event: Event;
  onShare: () => void;
  onLocation: () => void;
}

function EventInfoCard({ event, onShare, onLocation }: EventInfoCardProps) {
  // The fold belongs to the card, so an event's page opens with a long description folded.
  const [isDescriptionExpanded, setDescriptionExpanded] = useState(false);
  const { day, month } = dateTiles(event);
  // Undefined means there is no fee to show. The line below tests for exactly that, because a fee
  // of 0 must still give "$ 0".
  const fees = feesText(event);
  // Computed on each render from the full text and the fold state, so a press on the link only has
  // to flip the state. With 201 characters the folded result is the first 200 and the link "View
  // All"; unfolded it is the whole text and "Show less". With 200 the link is undefined and no
  // button is drawn.
  const description = foldedDescription(event.eventDescription, isDescriptionExpanded);
  return (
    <View style={[styles.card, elevationStyle(3)]} testID="event-info-card">
      <View style={styles.nameRow}>
        <AppText style={styles.name} accessibilityRole="header">
          {event.eventName ?? ''}
        </AppText>
        <View style={styles.dateColumn}>
          <DateCalenderView dateText={day} />
          <AppText style={styles.month}>{month}</AppText>
        </View>
      </View>
      <View style={styles.infoRow}>
        <View style={styles.infoColumn}>
          <InfoLine
            icon="map-marker-outline"
            text={event.eventAddress ?? ''}
            testID="event-address"
          />
          <InfoLine icon="clock-outline" text={eventDateText(event)} testID="event-dates" />
          {fees !== undefined ? <InfoLine icon="cash" text={fees} testID="event-fees" /> : null}
        </View>
        <View style={styles.pill}>
          <SideAction label="Share" icon="share-outline" onPress={onShare} testID="event-share" />
          <SideAction
            label="Location"
            icon="map-marker-radius-outline"
            onPress={onLocation}
            testID="event-location"
          />
        </View>
      </View>
      <AppText style={styles.heading}>About the event</AppText>
      <WhatsAppText
        text={description.text}
        fontSize={14.5}
        style={styles.description}
        testID="event-description"
      />
      {description.link !== undefined ? (
        <Pressable
          onPress={() => setDescriptionExpanded((expanded) => !expanded)}
          style={styles.foldLink}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={description.link}
          testID="event-description-fold"
        >
          <AppText style={styles.foldLinkText}>{description.link}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The keys of the icon set's own glyph map, so a misspelt icon name is a type error.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The text takes the rest of the row and may wrap, as a long address does; the row aligns to its
 * top, which keeps the icon beside the first line.
 */
function InfoLine({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.infoLine}>
      <MaterialCommunityIcons name={icon} size={IconSizes.sm} color={Colors.primary} />
      <AppText style={styles.infoText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

interface SideActionProps {
  /**
   * Serves twice: as the text under the icon and as the name a screen reader speaks.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/** One action of the pill: a white sign over its small white label. */
function SideAction({ label, icon, onPress, testID }: SideActionProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.sideAction, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={IconSizes.md} color={Colors.white} />
      <AppText style={styles.sideLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Shows otherEvents but hands allEvents on untouched, so that the page opened next can work out
 * its own others, among them the event being left. With events A and B, A's page lists B, and B's
 * page lists A.
 */
function OtherEvents({ otherEvents, allEvents }: { otherEvents: Event[]; allEvents: Event[] }) {
  // A sideways list may sit inside the page's vertical scroll view because the two scroll along
  // different axes. Each key joins the id and the index, so events with equal or missing ids still
  // get distinct keys: id 9 in first place gives "9-0", and no id in third place gives "event-2".
  return (
    <View testID="other-events">
      <AppText style={[styles.heading, styles.otherHeading]}>Upcoming Events</AppText>
      <FlatList
        horizontal
        data={otherEvents}
        keyExtractor={(event, index) => `${event.id ?? 'event'}-${index}`}
        style={styles.otherList}
        contentContainerStyle={styles.otherListContent}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <Pressable
            // The tapped event takes this page's place: back still leads to the list.
            onPress={() => replace('EventDetailsPage', { event: item, allEvents })}
            style={({ pressed }) => [styles.otherEvent, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={item.eventName ?? 'Event'}
            testID={`other-event-${index}`}
          >
            <EventBlueBackground event={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Where two styles are given in an array the later one wins: otherHeading follows heading, so its
 * larger top margin replaces the one used inside the card. The pressed style is shared by the
 * pill's actions and the event cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacing[4], gap: Spacing[4] },
  card: {
    padding: Spacing[4],
    borderRadius: Radii.lg,
    backgroundColor: Colors.white,
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[3] },
  name: { flex: 1, color: Colors.black, fontSize: FontSizes.title, fontWeight: '600' },
  dateColumn: { alignItems: 'center' },
  month: {
    marginTop: Spacing[1],
    color: Colors.primary,
    fontSize: FontSizes.body,
    fontWeight: '600',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginTop: Spacing[3] },
  infoColumn: { flex: 1, gap: Spacing[2] },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[2] },
  infoText: { flex: 1, color: Colors.bodyText, fontSize: FontSizes.small },
  pill: {
    flexDirection: 'row',
    gap: Spacing[1],
    paddingVertical: Spacing[2],
    paddingHorizontal: Spacing[2],
    borderRadius: Radii.xxxl,
    backgroundColor: Colors.primary,
  },
  sideAction: { alignItems: 'center', paddingHorizontal: Spacing[1.5] },
  sideLabel: { marginTop: Spacing[0.5], color: Colors.white, fontSize: FontSizes.small },
  pressed: { opacity: 0.7 },
  heading: {
    marginTop: Spacing[4],
    color: Colors.black,
    fontSize: FontSizes.subtitle,
    fontWeight: '600',
  },
  description: { marginTop: Spacing[1], color: OutreachColors.secondaryText },
  foldLink: { alignSelf: 'flex-end', marginTop: Spacing[2] },
  foldLinkText: {
    color: Colors.primary,
    fontSize: FontSizes.body,
    fontWeight: '500',
    textDecorationLine: 'underline',
  },
  otherHeading: { marginHorizontal: Spacing[4], marginBottom: Spacing[2], marginTop: Spacing[6] },
  otherList: { height: OTHER_EVENTS_HEIGHT },
  otherListContent: { paddingHorizontal: Spacing[4], gap: Spacing[3] },
  otherEvent: { width: OTHER_EVENT_WIDTH, height: OTHER_EVENTS_HEIGHT, borderRadius: Radii.md },
});
