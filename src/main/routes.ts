// The page stack's pages and the parameters each one is opened with.
export type RootStackParamList = {
  StartScreen: undefined;
  LoginPage: undefined;
  DrawerPage: undefined;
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
