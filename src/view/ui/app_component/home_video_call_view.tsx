// `HomeWebinarView`, the live-call card of the Home tab: the next call with its date and time, a
// countdown when it is less than a day away, "Join Call" while its window is open, the fading
// carousel, the "Schedule" pill and the chat tile.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { lazyView } from '../../../main/lazy_page';
import { push, replace } from '../../../main/navigation';
import { type Webinar } from '../../../model/webinar';
import { services } from '../../../platform/services';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { DateUtil } from '../../../util/date_util';
import { InternetUtil } from '../../../util/internet_util';
import { openEventListPage } from '../../pages/events/event_pages';
import { AppButton } from '../app_button';
import { AppIcon } from '../app_icon';
import { AppText } from '../app_text';
import { Colors, elevationStyle, HomeShellColors } from '../theme';
import { useOwnedHolder, useSubjectValue } from '../use_holder';

import { showsCountdown } from './call_window';
import { FlipClockCountdown } from './flip_clock_countdown';
import { HomeWebinarTimers } from './home_webinar_state';
import { onJoinGroupCall } from './join_call_flow';

export { getMaxCallDuatationSecon as MAX_CALL_DUATATION_SECON } from './call_window';

// Loaded when first shown; until then, and while it cannot be loaded, its space stays empty.
const PersonCarousel = lazyView(
  () => import('./person_carousel').then((m) => m.default),
  () => <View style={styles.carouselSpace} />,
);

/**
 * Counted from the card's mount. Until it has passed, PersonCarousel is not rendered, so the card
 * does not ask for its code.
 */
const CAROUSEL_DELAY_MS = 1000;
const FADE_MS = 1000;

export interface HomeWebinarViewProps {
  /** The snack bars of the page that holds the card. */
  showSnackBar: (text: string) => void;
}

function openChatHistory(): void {
  // Pushed on top of the home shell, unlike the call page, which replaces it.
  push('ChatHistoryPage');
}

/**
 * Draws what HomeWebinarTimers publishes and keeps no copy of the call itself. The timers decide
 * when the join window opens and closes; the view starts the fetches at mount and on return to the
 * foreground, and runs the join flow on a tap.
 */
export function HomeWebinarView({ showSnackBar }: HomeWebinarViewProps) {
  const timers = useOwnedHolder(() => new HomeWebinarTimers());
  const state = useSubjectValue(timers.state);
  const [isCarouselVisible, setCarouselVisible] = useState(false);
  // A ref rather than state: it changes at once, so a second tap sees it before any new render.
  const joining = useRef(false);

  useEffect(() => {
    // A fetch on return to the foreground plans the window anew from the current time. It may
    // overlap one still running: findNextSession drops the answer of the older one, and a failed
    // fetch leaves the card as it was.
    const stopObserving = services().appLifecycle.onForeground(() => void timers.findNextSession());
    void timers.findNextSession();
    // Stays 0 until the delay has passed. Cancelling frame 0 does nothing, so the cleanup can run
    // before, between or after the two steps.
    let frame = 0;
    const delay = setTimeout(() => {
      frame = requestAnimationFrame(() => setCarouselVisible(true));
    }, CAROUSEL_DELAY_MS);
    return () => {
      // Without these, a card that has gone would go on fetching at each return to the foreground,
      // and a late timer would still set its state.
      stopObserving();
      clearTimeout(delay);
      cancelAnimationFrame(frame);
    };
  }, [timers]);

  const onJoinTap = async (webinar: Webinar) => {
    // One join at a time: a second tap while one runs does nothing.
    if (joining.current) return;
    // Set before the first await; otherwise a tap during the connection check would start a second
    // join.
    joining.current = true;
    try {
      // Comes before the sign-in check inside onJoinGroupCall, so an offline tap ends without a
      // message, even when nobody is signed in.
      if (!(await InternetUtil.isInternetConnected())) return;
      // The time is read here, after the connection check, and handed over as the moment of the
      // tap. However long the permission dialog stays open, the time left is counted from this
      // value: 100 s into a window of 600 s gives 500 s.
      await onJoinGroupCall(webinar, Date.now(), {
        showLoginAlert: () => AdaptiveAlertDialog.showLoginAlert(),
        showSnackBar,
        // Replaces the home shell, so the call page is then the only page on the stack.
        openCallPage: (params) => replace('WebinarJoinPage', params),
      });
    } finally {
      // Runs after the early return and after a thrown error too; if the flag stayed true, no
      // later tap could join.
      joining.current = false;
    }
  };

  // The carousel's place is 120 high whether it is waiting, loading or shown, so the row below
  // does not jump. Whether a call exists decides the left card; the chat tile shows in both cases.
  return (
    <View style={styles.card} testID="home-webinar-view">
      <Header />
      <FadeIn visible={isCarouselVisible}>
        {isCarouselVisible ? <PersonCarousel /> : <View style={styles.carouselSpace} />}
      </FadeIn>
      <View style={styles.row}>
        {state.nextWebinar === undefined ? (
          <NoWebinarFoundView isLoaded={state.isLoaded} />
        ) : (
          <NextLiveSessionView
            webinar={state.nextWebinar}
            isJoinEnabled={state.isJoinEnabled}
            timeToStartMs={state.timeToStartMs}
            onJoin={(webinar) => void onJoinTap(webinar)}
          />
        )}
        <ChatTile />
      </View>
    </View>
  );
}

function Header() {
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <AppText style={styles.title} accessibilityRole="header">
          Live Session with Dr. Vellani
        </AppText>
        <AppText style={styles.subtitle}>Living Laughter in Daily Life</AppText>
      </View>
      <Pressable
        onPress={openEventListPage}
        style={styles.pill}
        accessibilityRole="button"
        accessibilityLabel="Schedule"
        testID="webinar-schedule"
      >
        <AppText style={styles.pillText}>Schedule</AppText>
        <AppIcon name="keyboard-arrow-right" size={18} color={Colors.white} />
      </Pressable>
    </View>
  );
}

function FadeIn({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  // Created once and kept across renders; a new value on each render would throw the opacity back
  // to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With visible false at mount this runs from 0 to 0, so nothing is seen; once visible turns
    // true it goes from 0 to 1 in one second. The native driver is left off on the web, where the
    // animation runs in JavaScript.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, visible]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * isLoaded tells "not answered yet" from "no call". A failed fetch does not set it, so the spinner
 * stays until a later fetch answers.
 */
function NoWebinarFoundView({ isLoaded }: { isLoaded: boolean }) {
  return (
    <View style={[styles.sessionCard, styles.emptyCard]} testID="webinar-empty">
      {isLoaded ? (
        <AppText style={styles.emptyText}>No upcoming webinar found</AppText>
      ) : (
        <ActivityIndicator color={Colors.primary} testID="webinar-loading" />
      )}
    </View>
  );
}

interface NextLiveSessionViewProps {
  webinar: Webinar;
  isJoinEnabled: boolean;
  /**
   * Measured when the last fetch answered; the value does not tick down by itself between fetches.
   */
  timeToStartMs: number;
  onJoin: (webinar: Webinar) => void;
}

/**
 * "Join Call" takes precedence over the countdown. With the window shut and the start a day or
 * more away, neither shows and the card holds just the name and the date lines.
 */
function NextLiveSessionView({
  webinar,
  isJoinEnabled,
  timeToStartMs,
  onJoin,
}: NextLiveSessionViewProps) {
  // The card may take at most two thirds of the window, for example 260 of 390, which leaves the
  // rest of the row to the chat tile.
  const { width } = useWindowDimensions();
  // Undefined when the date is missing or cannot be read. The date lines and the countdown are
  // then left out, and HomeWebinarTimers opens no window for such a call either.
  const start = DateUtil.parseServerFormatDateTimeWithZoneTime(webinar.dateTime);
  // The countdown is keyed by the call's date, so a call with another start mounts a new one,
  // while a repeated fetch of the same date keeps the one that is running.
  return (
    <View style={[styles.sessionCard, { maxWidth: (width * 2) / 3 }]} testID="webinar-next">
      <AppText style={styles.eventName} numberOfLines={1}>
        {webinar.eventName ?? ''}
      </AppText>
      {start !== undefined && (
        <>
          <AppText style={styles.when}>
            {`Scheduled on ${DateUtil.getDisplayFormatDate(start)}`}
          </AppText>
          <AppText style={styles.when}>
            {`at ${DateUtil.getLocalFormatHourMinuteFromUtcDate(start)}`}
          </AppText>
        </>
      )}
      {isJoinEnabled ? (
        <AppButton
          text="Join Call"
          icon={<AppIcon name="videocam" size={18} color={Colors.white} />}
          onPress={() => onJoin(webinar)}
          style={styles.joinButton}
          textStyle={styles.joinText}
          accessibilityLabel="Join Call"
          testID="webinar-join"
        />
      ) : (
        start !== undefined &&
        showsCountdown(timeToStartMs) && (
          <FlipClockCountdown key={webinar.dateTime} timeToStartMs={timeToStartMs} />
        )
      )}
    </View>
  );
}

/**
 * The gradient is drawn first and fills the tile, so the text and the picture lie on top of it.
 */
function ChatTile() {
  return (
    <Pressable
      onPress={openChatHistory}
      style={styles.chatTile}
      accessibilityRole="button"
      accessibilityLabel="Start Chat"
      testID="webinar-start-chat"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="chat-tile" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={HomeShellColors.tabGradientStart} />
            <Stop offset="1" stopColor={Colors.primary} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#chat-tile)" />
      </Svg>
      <AppText style={styles.chatText}>{'Start\nChat'}</AppText>
      <Image
        source={require('../../../../assets/images/chat_round_container.png')}
        style={styles.chatPicture}
      />
    </Pressable>
  );
}

/**
 * carouselSpace has to keep the height that PersonCarousel gives itself, 120, or the card shifts
 * when one takes the other's place. The chat picture hangs 6 over the tile's right and bottom
 * edges, where overflow 'hidden' cuts it off.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerTexts: { flex: 1 },
  title: { color: Colors.primary, fontSize: 16, fontWeight: '600' },
  subtitle: { color: Colors.bodyText, fontSize: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 5,
  },
  pillText: { color: Colors.white, fontSize: 13, fontWeight: '500' },
  carouselSpace: { height: 120 },
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 10, marginTop: 8 },
  sessionCard: {
    flexGrow: 1,
    flexShrink: 1,
    borderRadius: 12,
    padding: 12,
    backgroundColor: Colors.white,
    ...elevationStyle(3),
  },
  emptyCard: { flexBasis: '50%', alignItems: 'center', justifyContent: 'center', minHeight: 110 },
  emptyText: { color: Colors.bodyText, fontSize: 13, textAlign: 'center' },
  eventName: { color: Colors.black, fontSize: 15, fontWeight: '600' },
  when: { color: Colors.bodyText, fontSize: 12, marginTop: 2 },
  joinButton: {
    alignSelf: 'flex-start',
    minHeight: 36,
    gap: 6,
    marginTop: 10,
    backgroundColor: Colors.offlineBanner,
    borderRadius: 18,
    paddingHorizontal: 14,
  },
  joinText: { fontSize: 14 },
  chatTile: {
    flexGrow: 1,
    flexBasis: 90,
    minHeight: 110,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 12,
  },
  chatText: { color: Colors.white, fontSize: 16, fontWeight: '600', lineHeight: 22 },
  chatPicture: { position: 'absolute', right: -6, bottom: -6, width: 60, height: 60 },
});
