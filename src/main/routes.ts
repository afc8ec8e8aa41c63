// The page stack's pages and the parameters each one is opened with.
import { type Event } from '../model/event';
import { type TwoMinuteWJVModel } from '../model/two_minute_with_jv_model';
import { type User } from '../model/user';
import { type YouTubeVideoContent } from '../model/youtube_video_content';
import { type ProductPageParams } from '../view/pages/shop/open_product_page';

export type RootStackParamList = {
  StartScreen: undefined;
  LoginPage: undefined;
  /** `mobileNumber`: as typed on the sign-in page, absent when nothing was typed. */
  LoginOtpPage: { mobileNumber?: string; dialCode: string };
  DrawerPage: undefined;
  ForceAppUpdatePage: undefined;
  /** `fromLogin`: the first profile after a sign-in, not a visit from the menu. */
  MyProfilePage: { user: User; fromLogin: boolean };
  /** The "2 Min" page, opened on a tab: 0 "Watch", 1 "Listen", 2 "Read". */
  CaseDairyPage: { initialIndex: 0 | 1 | 2 };
  /** The reading page of the item at `index` of the list a "Read" tab shows. */
  TwoMinZestaraRead: { items: TwoMinuteWJVModel[]; index: number };
  /** The free documents. */
  FreeDownloadContentPage: undefined;
  /** A network video with the standard controls. */
  VideoPlayerPage: { videoUrl: string };
  /** A video library of the video host: the "QZ 2.0" programme or the online courses. */
  FolderView: { isQzProgram: boolean };
  /** The Japanese-language video library. */
  VimeoFoldersList: undefined;
  /** One video of the video host, with its name as the title. */
  PlayVideo: { videoId: string; name: string };
  /** The video host's player in landscape, on the controller handed over under `handoffKey`. */
  FullscreenPlayer: { handoffKey: string };
  /** "About Us". */
  ContactPage: undefined;
  /** Every testimony video. */
  LifeChangingExperiencesListPage: undefined;
  /** The worldwide videos as the Home tab showed them when the page was opened. */
  ZestaraWorldwideListPage: { videos: YouTubeVideoContent[] };
  /** The video platform's full-screen player on one video, played from `videoFile`. */
  VideoPlatformPlayerPage: { videoId: string; videoFile: string };
  EventListPage: undefined;
  /** `allEvents`: the whole list the event came from, the event among them. */
  EventDetailsPage: { event: Event; allEvents: Event[] };
  GetInvolvedGridPage: undefined;
  GetInvolveStartLaughterClubPage: { bodyText: string };
  GetInvolveEventPage: undefined;
  GetInvolveCompanyPage: undefined;
  GetInvolveSchoolCollegePage: { bodyText: string };
  GetInvolveHospitalPage: undefined;
  GetInvoveInviteDrVPage: { biography: string };
  /** The contact-form sheet; its draft and result stay with the page, found by `sheetId`. */
  GetInvolveFormBottomDialog: ContactSheetParams;
  WebinarJoinPage: WebinarJoinParams;
  /** The calls that have a chat. */
  ChatHistoryPage: undefined;
  /** One call's chat; `user` is whoever was stored when it was opened, none to read only. */
  ChatPage: { user: User | null; groupKey: string; groupName: string };
  VideoCallEndPage: undefined;
  ProductDetailsPage: ProductPageParams;
  /** The e-mail dialog; its opener waits for it by `dialogId`. */
  EmailIdEditDialog: { dialogId: string };
  AlertDialog: AlertDialogParams;
  ProgressDialog: undefined;
};

/** A live call as the card opens it. */
export interface WebinarJoinParams {
  /** The call's id as decimal text: the video channel and the chat's key. */
  channelName: string;
  /** The call's name: the page's title and the chat's group name. */
  sessionTitle: string;
  /** The signed-in user's id: a host's uid in the channel. */
  userId: number;
  user: User;
  /** From the tap to the end of the call's window; zero or less ends the call at once. */
  timeLeftMs: number;
  isHost: boolean;
}

/** An alert's texts; its actions stay with the app, found by `dialogId`. */
export interface AlertDialogParams {
  dialogId: string;
  title: string;
  message: string;
  /** In display order; the default action is emphasised on iOS. */
  buttons: { text: string; isDefault: boolean }[];
}

export interface ContactSheetParams {
  sheetId: string;
  title: string;
  showCompany: boolean;
  /** Tells the backend which page the form was sent from. */
  queryFor: string;
}

export type PageName = keyof RootStackParamList;

/** Route names of the whole-stack replacements. */
export type RouteName = '/' | '/login' | '/home' | (string & {});
