// The root view: portrait only, the theme and title, and the page stack.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { services } from '../platform/services';
import { PaymentSheetHost } from '../platform/standin_payment_sheet_host';
import { ProviderChooserHost } from '../platform/standin_provider_chooser_host';
import { AlertDialogScreen } from '../util/adaptive_alert_dialog';
import { DoneOverlayHost } from '../util/done_overlay';
import { ProgressDialogScreen } from '../util/progress_dialog';
import { LazyChatHistoryPage, LazyChatPage } from '../view/pages/chat/lazy_chat_pages';
import { LazyFreeDownloadContentPage } from '../view/pages/content/lazy_content_pages';
import {
  LazyFolderView,
  LazyFullscreenPlayer,
  LazyPlayVideo,
  LazyVimeoFoldersList,
} from '../view/pages/content/lazy_video_library_pages';
import { DrawerPage } from '../view/pages/home/drawer_page';
import { LoginPage } from '../view/pages/sign_in/login_page';
import { Colors } from '../view/ui/theme';

import { useAppFonts } from './app_fonts';
import { preloadRegisteredPages } from './lazy_page';
import {
  CaseDairyPage,
  ContactPage,
  EmailIdEditDialog,
  ForceAppUpdatePage,
  LifeChangingExperiencesListPage,
  LoginOtpPage,
  MyProfilePage,
  ProductDetailsPage,
  TwoMinZestaraRead,
  VideoCallEndPage,
  VideoPlatformPlayerPage,
  VideoPlayerPage,
  WebinarJoinPage,
  ZestaraWorldwideListPage,
} from './lazy_pages';
import { generateRoute, navigationRef } from './navigation';
import { outreachPages } from './outreach_pages';
import { type RootStackParamList } from './routes';
import { StartScreen } from './start_screen';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount the stack and lose its pages. The type parameter ties
 * each screen's name and parameters to `RootStackParamList`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Counted from the mount of `MyApp`, so the time the fonts take is part of it.
 */
const PRELOAD_AFTER_START_MS = 2000;

// Dialogs lie over the page that opened them, fade in and out, and leave only when popped: no
// swipe closes them.
const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
} as const;

/**
 * `colors` is spread a second time because the outer spread copies only the top level: a bare `{
 * primary }` would drop the other default colours.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary },
};

/**
 * Renders nothing until the fonts are ready, then the page stack, which begins at `StartScreen`.
 * The screen names are the ones `push`, `replace` and `pushNamedAndRemoveAll` dispatch, so a page
 * can be opened only if it is registered here under its `PageName`. `pop` also compares the top
 * page's name with "AlertDialog" to decide whether to keep a result.
 */
export function MyApp() {
  // Runs once after the first render, even while that render shows nothing, so the orientation is
  // asked for without waiting for the fonts. The result is not awaited.
  useEffect(() => {
    void services().orientation.portraitUp();
  }, []);
  // The loaders register themselves when the modules imported above are evaluated, so the list is
  // already filled when this effect runs. Phones leave early: their bundle holds the code already.
  useEffect(() => {
    // The web build fetches each later page when first opened: once the first page is up, the
    // rest are fetched too, so that they open without waiting and without a connection.
    if (Platform.OS !== 'web') return;
    // A page opened before the timer fires is not loaded twice. If `LoginOtpPage` is opened at
    // 1500 ms, its load starts then; at 2000 ms the preload finds that promise kept and reuses it,
    // while the pages not yet opened start their loads.
    const timer = setTimeout(preloadRegisteredPages, PRELOAD_AFTER_START_MS);
    // An unmount within the 2000 ms cancels the preload; after that the call has no effect, and
    // loads already started run on.
    return () => clearTimeout(timer);
  }, []);
  // Stays above the early return, as do the two effects: React needs the same hooks in the same
  // order on every render, and this one's result changes from one render to another.
  const fontsReady = useAppFonts();
  // Until the fonts are ready there is no navigation container, so `navigationRef` is not ready
  // either: `popOnBackKey` returns false, `topRouteKey` gives undefined and `removeRoute` does
  // nothing. Moves on the stack have to wait for the container.
  if (!fontsReady) return null;

  // The three hosts at the end sit beside the navigation container, not on the stack, so pushes,
  // pops and whole-stack replacements leave them mounted. The contact sheet stands outside the
  // dialog group because it slides up instead of fading, though it too ignores swipes. The title
  // formatter ignores the route, so a browser tab keeps one title on every page.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={{ formatter: () => 'Jollivo' }}
      >
        <StatusBar style="light" />
        <Stack.Navigator initialRouteName="StartScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StartScreen" component={StartScreen} />
          <Stack.Screen name="LoginPage" component={LoginPage} />
          <Stack.Screen name="LoginOtpPage" component={LoginOtpPage} />
          <Stack.Screen name="DrawerPage" component={DrawerPage} />
          <Stack.Screen name="ForceAppUpdatePage" component={ForceAppUpdatePage} />
          <Stack.Screen name="MyProfilePage" component={MyProfilePage} />
          <Stack.Screen name="ContactPage" component={ContactPage} />
          <Stack.Screen
            name="LifeChangingExperiencesListPage"
            component={LifeChangingExperiencesListPage}
          />
          <Stack.Screen name="ZestaraWorldwideListPage" component={ZestaraWorldwideListPage} />
          <Stack.Screen
            name="VideoPlatformPlayerPage"
            component={VideoPlatformPlayerPage}
            options={{ presentation: 'fullScreenModal', animation: 'fade' }}
          />
          <Stack.Screen name="CaseDairyPage" component={CaseDairyPage} />
          <Stack.Screen name="TwoMinZestaraRead" component={TwoMinZestaraRead} />
          <Stack.Screen
            name="VideoPlayerPage"
            component={VideoPlayerPage}
            options={{ presentation: 'fullScreenModal', animation: 'fade' }}
          />
          <Stack.Screen name="FolderView" component={LazyFolderView} />
          <Stack.Screen name="VimeoFoldersList" component={LazyVimeoFoldersList} />
          <Stack.Screen name="PlayVideo" component={LazyPlayVideo} />
          <Stack.Screen
            name="FullscreenPlayer"
            component={LazyFullscreenPlayer}
            options={{
              presentation: 'transparentModal',
              animation: 'fade',
              gestureEnabled: false,
            }}
          />
          <Stack.Screen name="ProductDetailsPage" component={ProductDetailsPage} />
          <Stack.Screen name="EventListPage" component={outreachPages.EventListPage} />
          <Stack.Screen name="EventDetailsPage" component={outreachPages.EventDetailsPage} />
          <Stack.Screen name="GetInvolvedGridPage" component={outreachPages.GetInvolvedGridPage} />
          <Stack.Screen
            name="GetInvolveStartLaughterClubPage"
            component={outreachPages.GetInvolveStartLaughterClubPage}
          />
          <Stack.Screen name="GetInvolveEventPage" component={outreachPages.GetInvolveEventPage} />
          <Stack.Screen
            name="GetInvolveCompanyPage"
            component={outreachPages.GetInvolveCompanyPage}
          />
          <Stack.Screen
            name="GetInvolveSchoolCollegePage"
            component={outreachPages.GetInvolveSchoolCollegePage}
          />
          <Stack.Screen
            name="GetInvolveHospitalPage"
            component={outreachPages.GetInvolveHospitalPage}
          />
          <Stack.Screen
            name="GetInvoveInviteDrVPage"
            component={outreachPages.GetInvoveInviteDrVPage}
          />
          <Stack.Screen
            name="GetInvolveFormBottomDialog"
            component={outreachPages.GetInvolveFormBottomDialog}
            options={{
              presentation: 'transparentModal',
              animation: 'slide_from_bottom',
              gestureEnabled: false,
            }}
          />
          <Stack.Screen
            name="WebinarJoinPage"
            component={WebinarJoinPage}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen name="VideoCallEndPage" component={VideoCallEndPage} />
          <Stack.Screen name="ChatHistoryPage" component={LazyChatHistoryPage} />
          <Stack.Screen name="ChatPage" component={LazyChatPage} />
          <Stack.Screen name="FreeDownloadContentPage" component={LazyFreeDownloadContentPage} />
          <Stack.Group screenOptions={dialogOptions}>
            <Stack.Screen name="EmailIdEditDialog" component={EmailIdEditDialog} />
            <Stack.Screen name="AlertDialog" component={AlertDialogScreen} />
            <Stack.Screen name="ProgressDialog" component={ProgressDialogScreen} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
      <DoneOverlayHost />
      <ProviderChooserHost />
      <PaymentSheetHost />
    </SafeAreaProvider>
  );
}

// Makes the route mapping reachable through the root view: `MyApp.generateRoute({ name: '/home'
// })` gives `DrawerPage`, any other name `LoginPage`. `pushNamedAndRemoveAll` calls the function
// in `navigation.ts` directly, so putting another function on this property would not change where
// the app goes.
MyApp.generateRoute = generateRoute;
