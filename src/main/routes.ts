// The page stack's pages and the parameters each one is opened with.
export type RootStackParamList = {
  StartScreen: undefined;
  LoginPage: undefined;
  DrawerPage: undefined;
};

export type PageName = keyof RootStackParamList;

/** Route names of the whole-stack replacements. */
export type RouteName = '/' | '/login' | '/home' | (string & {});
