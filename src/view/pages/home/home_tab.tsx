// The Home tab: a fixed header under a long scrolling page (the live-call card, events, ways to
// get involved, testimonies and videos from around the world), with the offline banner and a
// title bar that fades in over the header as the page scrolls.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type HomeBloc } from '../../../bloc/home_bloc';
import { push } from '../../../main/navigation';
import { HomeWebinarView } from '../../ui/app_component/home_video_call_view';
import { NoInternetSubscriptionWidget } from '../../ui/no_internet_subscription_widget';
import { Colors, Radii, Spacing } from '../../ui/theme';
import {
  HOME_SCROLL_STEPS,
  SCROLL_LINKED_BAR_HEIGHT,
  TitleBar,
  useScrollLinkedBar,
} from '../../ui/title_bar';

import { type HiddenDrawerController } from './hidden_drawer';
import { HEADER_HEIGHT, HomeTabHeader, START_NOW_BAND } from './home_tab_header';
import { EventsBand, GetInvolveSection } from './home_tab_sections';
import { HomeMenuIcon, HomeTitleTexts } from './home_title_row';
import { TestimonySection, ZestaraWorldwideSection } from './home_video_sections';

export interface HomeTabProps {
  drawerController: HiddenDrawerController;
  homeBloc: HomeBloc;
  /** Shows a message in the home page's frame (the live-call card's). */
  showSnackBar: (text: string) => void;
}

// The top of the content through which the header shows, and the white strip's rounding.
const SEE_THROUGH_HEIGHT = 310;
const STRIP_HEIGHT = 24;

/** Dark status bar icons once the bar's white is mostly shown, light ones on the header's blue. */
function useStatusBarOverBar(scrollY: Animated.Value): 'light' | 'dark' {
  const [style, setStyle] = useState<'light' | 'dark'>('light');
  useEffect(() => {
    const id = scrollY.addListener(({ value }) =>
      setStyle(value >= HOME_SCROLL_STEPS.backgroundShownAt / 2 ? 'dark' : 'light'),
    );
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return style;
}

export function HomeTab({ drawerController, homeBloc, showSnackBar }: HomeTabProps) {
  const insets = useSafeAreaInsets();
  const bar = useScrollLinkedBar();
  const statusBarStyle = useStatusBarOverBar(bar.scrollY);
  const openMenu = () => drawerController.open();
  return (
    <View style={styles.page} testID="tab-home-page">
      <StatusBar style={statusBarStyle} />
      <HomeTabHeader topInset={insets.top} />
      {/* Only this list drives the bar: the rows that scroll sideways keep their scrolls. */}
      <Animated.ScrollView
        style={StyleSheet.absoluteFill}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="home-tab-scroll"
      >
        <View style={styles.seeThrough}>
          <Pressable
            onPress={() => push('CaseDairyPage', { initialIndex: 0 })}
            style={styles.startNowBand}
            accessibilityRole="button"
            accessibilityLabel="Start Now"
            testID="home-start-now"
          />
        </View>
        <View style={styles.strip} />
        <View style={[styles.content, { paddingBottom: insets.bottom + Spacing[8] }]}>
          <HomeWebinarView showSnackBar={showSnackBar} />
          <EventsBand />
          <GetInvolveSection />
          <TestimonySection homeBloc={homeBloc} />
          <ZestaraWorldwideSection homeBloc={homeBloc} />
        </View>
      </Animated.ScrollView>
      <View style={[styles.banner, { top: insets.top + SCROLL_LINKED_BAR_HEIGHT }]}>
        <NoInternetSubscriptionWidget />
      </View>
      <TitleBar
        title={<HomeTitleTexts color={Colors.black} />}
        leading="menu"
        leadingIcon={<HomeMenuIcon color={Colors.black} />}
        leadingSlidesWithTitle
        onLeadingPress={openMenu}
        scrollY={bar.scrollY}
        testID="home-title-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, minHeight: HEADER_HEIGHT },
  seeThrough: { height: SEE_THROUGH_HEIGHT },
  startNowBand: { position: 'absolute', left: 0, right: 0, ...START_NOW_BAND },
  strip: {
    height: STRIP_HEIGHT,
    borderTopLeftRadius: Radii.xxxl,
    borderTopRightRadius: Radii.xxxl,
    backgroundColor: Colors.white,
  },
  content: { backgroundColor: Colors.white, flexGrow: 1 },
  banner: { position: 'absolute', left: 0, right: 0 },
});
