// The root view: portrait only, the theme and title, and the page stack.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { services } from '../platform/services';
import { PaymentSheetHost } from '../platform/standin_payment_sheet_host';
import { ProviderChooserHost } from '../platform/standin_provider_chooser_host';
import { AlertDialogScreen } from '../util/adaptive_alert_dialog';
import { DoneOverlayHost } from '../util/done_overlay';
import { ProgressDialogScreen } from '../util/progress_dialog';
import { EmailIdEditDialog } from '../view/dialog/email_id_edit_dialog';
import type * as VideoCallEndPageModule from '../view/pages/call/video_call_end_page';
import type * as WebinarJoinPageModule from '../view/pages/call/webinar_join_page';
import { LazyChatHistoryPage, LazyChatPage } from '../view/pages/chat/lazy_chat_pages';
import type * as CaseDairyPageModule from '../view/pages/content/case_dairy_page';
import { LazyFreeDownloadContentPage } from '../view/pages/content/lazy_content_pages';
import {
  LazyFolderView,
  LazyFullscreenPlayer,
  LazyPlayVideo,
  LazyVimeoFoldersList,
} from '../view/pages/content/lazy_video_library_pages';
import type * as TwoMinZestaraReadModule from '../view/pages/content/two_min_zestara_read';
import type * as VideoPlatformPlayerPageModule from '../view/pages/content/video_platform_player_page';
import type * as VideoPlayerPageModule from '../view/pages/content/video_player_page';
import type * as ContactPageModule from '../view/pages/home/contact_page';
import { DrawerPage } from '../view/pages/home/drawer_page';
import { ForceAppUpdatePage } from '../view/pages/home/force_app_update_page';
import type * as TestimonyListModule from '../view/pages/home/life_changing_experiences_list_page';
import type * as WorldwideListModule from '../view/pages/home/zestara_worldwide_list_page';
import { PlaceholderPage } from '../view/pages/placeholder_page';
import { MyProfilePage } from '../view/pages/profile/my_profile_page';
import type * as ProductPageModule from '../view/pages/shop/product_details_page';
import { LoginOtpPage } from '../view/pages/sign_in/login_otp_page';
import { LoginPage } from '../view/pages/sign_in/login_page';
import { appFonts } from '../view/ui/fonts';
import { Colors } from '../view/ui/theme';

import { generateRoute, navigationRef } from './navigation';
import { outreachPages } from './outreach_pages';
import { type RootStackParamList } from './routes';
import { StartScreen } from './start_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Loaded when first opened: the video module is needed on that page alone.
function videoPlatformPlayerPage(): typeof VideoPlatformPlayerPageModule.VideoPlatformPlayerPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const page: typeof VideoPlatformPlayerPageModule = require('../view/pages/content/video_platform_player_page');
  return page.VideoPlatformPlayerPage;
}

// The content pages bring the tab view, the slider and the media players: loaded when opened.
function caseDairyPage(): typeof CaseDairyPageModule.CaseDairyPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const page: typeof CaseDairyPageModule = require('../view/pages/content/case_dairy_page');
  return page.CaseDairyPage;
}

function twoMinZestaraRead(): typeof TwoMinZestaraReadModule.TwoMinZestaraRead {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const page: typeof TwoMinZestaraReadModule = require('../view/pages/content/two_min_zestara_read');
  return page.TwoMinZestaraRead;
}

function videoPlayerPage(): typeof VideoPlayerPageModule.VideoPlayerPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const page: typeof VideoPlayerPageModule = require('../view/pages/content/video_player_page');
  return page.VideoPlayerPage;
}
// The menu's and the Home tab's pages, loaded when first opened.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand */
function contactPage(): typeof ContactPageModule.ContactPage {
  return (require('../view/pages/home/contact_page') as typeof ContactPageModule).ContactPage;
}

function lifeChangingExperiencesListPage(): typeof TestimonyListModule.LifeChangingExperiencesListPage {
  const page: typeof TestimonyListModule = require('../view/pages/home/life_changing_experiences_list_page');
  return page.LifeChangingExperiencesListPage;
}

function zestaraWorldwideListPage(): typeof WorldwideListModule.ZestaraWorldwideListPage {
  const page: typeof WorldwideListModule = require('../view/pages/home/zestara_worldwide_list_page');
  return page.ZestaraWorldwideListPage;
}
/* eslint-enable @typescript-eslint/no-require-imports */

// The live-call pages, loaded when a call is joined.
function webinarJoinPage(): typeof WebinarJoinPageModule.WebinarJoinPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const page: typeof WebinarJoinPageModule = require('../view/pages/call/webinar_join_page');
  return page.WebinarJoinPage;
}

function videoCallEndPage(): typeof VideoCallEndPageModule.VideoCallEndPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const page: typeof VideoCallEndPageModule = require('../view/pages/call/video_call_end_page');
  return page.VideoCallEndPage;
}

// Loaded when first opened: the photo carousel's libraries are needed on that page alone.
function productDetailsPage(): typeof ProductPageModule.ProductDetailsPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const page: typeof ProductPageModule = require('../view/pages/shop/product_details_page');
  return page.ProductDetailsPage;
}

// Dialogs lie over the page that opened them, fade in and out, and leave only when popped: no
// swipe closes them.
const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
} as const;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary },
};

export function MyApp() {
  useEffect(() => {
    void services().orientation.portraitUp();
  }, []);
  // The fonts come from the app's own bundle; a failure leaves the system font in place.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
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
            <Stack.Screen name="PlaceholderPage" component={PlaceholderPage} />
            <Stack.Screen name="MyProfilePage" component={MyProfilePage} />
            <Stack.Screen name="ContactPage" getComponent={contactPage} />
            <Stack.Screen
              name="LifeChangingExperiencesListPage"
              getComponent={lifeChangingExperiencesListPage}
            />
            <Stack.Screen name="ZestaraWorldwideListPage" getComponent={zestaraWorldwideListPage} />
            <Stack.Screen
              name="VideoPlatformPlayerPage"
              getComponent={videoPlatformPlayerPage}
              options={{ presentation: 'fullScreenModal', animation: 'fade' }}
            />
            <Stack.Screen name="CaseDairyPage" getComponent={caseDairyPage} />
            <Stack.Screen name="TwoMinZestaraRead" getComponent={twoMinZestaraRead} />
            <Stack.Screen
              name="VideoPlayerPage"
              getComponent={videoPlayerPage}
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
            <Stack.Screen name="ProductDetailsPage" getComponent={productDetailsPage} />
            <Stack.Screen name="EventListPage" component={outreachPages.EventListPage} />
            <Stack.Screen name="EventDetailsPage" component={outreachPages.EventDetailsPage} />
            <Stack.Screen
              name="GetInvolvedGridPage"
              component={outreachPages.GetInvolvedGridPage}
            />
            <Stack.Screen
              name="GetInvolveStartLaughterClubPage"
              component={outreachPages.GetInvolveStartLaughterClubPage}
            />
            <Stack.Screen
              name="GetInvolveEventPage"
              component={outreachPages.GetInvolveEventPage}
            />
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
              getComponent={webinarJoinPage}
              options={{ gestureEnabled: false }}
            />
            <Stack.Screen name="VideoCallEndPage" getComponent={videoCallEndPage} />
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
    </GestureHandlerRootView>
  );
}

MyApp.generateRoute = generateRoute;
