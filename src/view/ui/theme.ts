// Design tokens shared by every page.
import { Platform, type ViewStyle } from 'react-native';

export const Colors = {
  primary: '#005CA9',
  white: '#FFFFFF',
  black: '#000000',
  background: '#FFFFFF',
  /** The dimmed backdrop behind a dialog. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The ripple of a pressed text button. */
  primaryPressed: 'rgba(0, 92, 169, 0.12)',
  materialDialogTitle: 'rgba(0, 0, 0, 0.87)',
  materialDialogBody: 'rgba(0, 0, 0, 0.6)',
  cupertinoDialog: 'rgba(242, 242, 242, 0.97)',
  cupertinoSeparator: 'rgba(60, 60, 67, 0.29)',
  /** The keyboard's "Done" bar. */
  inputDoneBar: '#E0E0E0',
  /** Links, e-mail addresses and phone numbers in marked-up text. */
  link: '#2196F3',
  offlineBanner: '#F44336',
  onlineBanner: '#4CAF50',
  /** The circle shown while a profile picture loads. */
  pictureLoading: '#9E9E9E',
  iconGrey: 'rgba(0, 0, 0, 0.54)',
  /** Behind a video card's thumbnail, while it loads or when it cannot be loaded. */
  videoCard: '#263238',
  videoCardShade: '#000000',
  bodyText: 'rgba(0, 0, 0, 0.87)',
  transparent: 'transparent',
  /** Texts on the primary colour that are not selected, e.g. other tabs' titles. */
  onPrimaryInactive: 'rgba(255, 255, 255, 0.7)',
  /** Initials' circles, background and letters: equal index, one pair. */
  initialsBackgrounds: [
    '#F5DDC2',
    '#C2D7E8',
    '#C2E3CE',
    '#F2CDC8',
    '#C2E3E0',
    '#CAC9D6',
    '#EDCFDD',
  ],
  initialsLetters: ['#D87400', '#0057A0', '#008C31', '#C72C1C', '#008B80', '#201E56', '#B33771'],
} as const;

/** Colours of the sign-in, one-time-code and profile pages. */
export const AccountColors = {
  facebook: '#295699',
  /** The shade that keeps the white texts readable over the sign-in picture. */
  signInShade: '#000000',
  titleShadow: 'rgba(0, 0, 0, 0.3)',
  fieldPanel: '#F1F3F6',
  fieldLabel: 'rgba(0, 0, 0, 0.6)',
  hint: 'rgba(0, 0, 0, 0.38)',
  divider: 'rgba(0, 0, 0, 0.12)',
  error: '#E53935',
  snackBar: '#323232',
  /** The thin lines beside "OR". */
  orLine: 'rgba(255, 255, 255, 0.7)',
  codeBox: 'rgba(255, 255, 255, 0.96)',
  /** Around the number box while the typing goes there. */
  focusRing: '#6092DE',
} as const;

/** Colours of the home shell: the menu and the tab bar. */
export const HomeShellColors = {
  /** Behind the menu, so that the page in front stands out from it. */
  menuBackground: '#F3F6FA',
  menuDivider: 'rgba(0, 0, 0, 0.12)',
  /** The version line: black at 54 %. */
  versionText: 'rgba(0, 0, 0, 0.54)',
  /** The tab selection's gradient runs from this colour to the primary colour. */
  tabGradientStart: '#6092DE',
  tabUnselected: '#8A94A6',
} as const;

/** Colours of the audio bar and the media pages. */
export const MediaColors = {
  inactiveTrack: 'rgba(0, 92, 169, 0.24)',
  /** The elapsed time: black at 87 %. */
  elapsedText: 'rgba(0, 0, 0, 0.87)',
  /** The total time: black at 26 %. */
  totalText: 'rgba(0, 0, 0, 0.26)',
  /** Behind a picture while it loads. */
  pictureBackground: '#ECEFF1',
  /** The soft shadow above the audio bar. */
  barShadow: 'rgba(0, 0, 0, 0.14)',
} as const;

/** Colours of the live-call pages. */
export const CallColors = {
  redAccent: '#FF5252',
  lightGrey: '#E0E0E0',
  /** The bottom of the chat list's shade: black at 38 %. */
  chatShade: 'rgba(0, 0, 0, 0.38)',
  inputBox: 'rgba(255, 255, 255, 0.85)',
  thanks: '#4CAF50',
} as const;

/** Font sizes by the role of the text. */
export const FontSizes = {
  /** The audio bar's times. */
  caption: 12,
  /** Field labels, fine print and secondary lines. */
  small: 13,
  body: 14,
  /** List rows, buttons and longer messages. */
  bodyLarge: 15,
  /** Text fields and lead lines. */
  subtitle: 16,
  /** iOS system text (alert titles and actions, the "Done" bar) and the profile button. */
  callout: 17,
  title: 18,
  headline: 20,
} as const;

export const LineHeights = {
  body: 20,
  relaxed: 22,
} as const;

/** Spacing on a 4-px grid: `Spacing[n]` is n × 4 px. Only the steps in use. */
export const Spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
} as const;

/** Corner radii; a fully round end is half its component's height and stays with it. */
export const Radii = {
  xs: 4,
  sm: 10,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

export const IconSizes = {
  sm: 18,
  md: 24,
  lg: 26,
  xl: 28,
} as const;

/** A raised surface: elevation on Android, the matching drop shadow elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation === 0 || Platform.OS === 'android') return { elevation };
  return { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.35)` };
}

/** Colours of the event pages and the get-involved pages. */
export const OutreachColors = {
  /** The light blue-grey of the event cards and date squares. */
  eventCard: '#E9EFF7',
  /** Behind the event page's header while it has no photo, and behind loading photos. */
  headerBox: '#DCE4EE',
  secondaryText: 'rgba(0, 0, 0, 0.6)',
} as const;

/** Colours of the Home tab and the About page. */
export const HomeColors = {
  /** Behind the events band's texts. */
  eventsBand: '#E3F0FB',
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  /** The title bar's ground, from transparent at the top to white once scrolled. */
  barTransparent: 'rgba(255, 255, 255, 0)',
  barWhite: 'rgba(255, 255, 255, 1)',
  /** The About page's header while its picture loads and once collapsed. */
  aboutHeader: '#005CA9',
  youtube: '#FF3D00',
  facebook: '#3F51B5',
  linkedIn: '#1B5287',
  twitter: '#03A9F4',
} as const;

/** Colours of the shop's cards and product page. */
export const ShopColors = {
  /** The discount ribbon across a card's corner. */
  ribbon: '#E53935',
  /** The discount percentage on the product page. */
  percentage: '#2E7D32',
  /** The struck-through list price. */
  oldPrice: '#9E9E9E',
  /** A product page's header when the product has no photos, and a picture while it loads. */
  pictureBox: '#ECEFF1',
  categoryTitle: 'rgba(0, 0, 0, 0.87)',
} as const;

/** Colours of the chat history and the chat page. */
export const ChatColors = {
  otherBubble: '#E0E0E0',
  /** Times, the last message of a history row: black at 54 %. */
  secondaryText: 'rgba(0, 0, 0, 0.54)',
} as const;
