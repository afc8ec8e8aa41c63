// The page stack's pages and the parameters each one is opened with.
import { type User } from '../model/user';
import { type ProductPageParams } from '../view/pages/shop/open_product_page';

export type RootStackParamList = {
  StartScreen: undefined;
  LoginPage: undefined;
  /** `mobileNumber`: as typed on the sign-in page, absent when nothing was typed. */
  LoginOtpPage: { mobileNumber?: string; dialCode: string };
  DrawerPage: undefined;
  ForceAppUpdatePage: undefined;
  /** A page that is not built yet, shown with its title. */
  PlaceholderPage: { title: string };
  /** `fromLogin`: the first profile after a sign-in, not a visit from the menu. */
  MyProfilePage: { user: User; fromLogin: boolean };
  /** The video platform's full-screen player on one video. */
  VideoPlatformPlayerPage: { videoId: string };
  ProductDetailsPage: ProductPageParams;
  /** The e-mail dialog; its opener waits for it by `dialogId`. */
  EmailIdEditDialog: { dialogId: string };
  AlertDialog: AlertDialogParams;
  ProgressDialog: undefined;
};

/** An alert's texts; its actions stay with the app, found by `dialogId`. */
export interface AlertDialogParams {
  dialogId: string;
  title: string;
  message: string;
  /** In display order; the default action is emphasised on iOS. */
  buttons: { text: string; isDefault: boolean }[];
}

export type PageName = keyof RootStackParamList;

/** Route names of the whole-stack replacements. */
export type RouteName = '/' | '/login' | '/home' | (string & {});
