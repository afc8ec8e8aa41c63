// The settings given per build: the one place that reads them. Expo inlines EXPO_PUBLIC_* only
// when written out literally, so each is read by its own name. An unset and an empty setting
// alike give none, and the caller's default applies.

function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Read when asked, so that tests can point a build at their own stand-in. */
export const BuildSettings = {
  /** The origin of the sign-in, realtime database, storage, push and media services. */
  serviceOrigin: () => given(process.env.EXPO_PUBLIC_SERVICE_ORIGIN),
  /** The backend's API base, ending in "/api/". */
  apiBase: () => given(process.env.EXPO_PUBLIC_API_BASE),
  videoThumbnailHost: () => given(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST),
  organisationSite: () => given(process.env.EXPO_PUBLIC_ORGANISATION_SITE),
  playStoreUrl: () => given(process.env.EXPO_PUBLIC_PLAY_STORE_URL),
  appStoreUrl: () => given(process.env.EXPO_PUBLIC_APP_STORE_URL),
  appShortLink: () => given(process.env.EXPO_PUBLIC_APP_SHORT_LINK),
  /** The web build's version and build number; devices report their own. */
  appVersion: () => given(process.env.EXPO_PUBLIC_APP_VERSION),
  buildNumber: () => given(process.env.EXPO_PUBLIC_BUILD_NUMBER),
  /** The About page's videos (watch links on the video platform). */
  aboutIntroductionVideo: () => given(process.env.EXPO_PUBLIC_ABOUT_INTRODUCTION_VIDEO),
  aboutWhatIsVideo: () => given(process.env.EXPO_PUBLIC_ABOUT_WHAT_IS_VIDEO),
  aboutWhyVideo: () => given(process.env.EXPO_PUBLIC_ABOUT_WHY_VIDEO),
  aboutBenefitsVideo: () => given(process.env.EXPO_PUBLIC_ABOUT_BENEFITS_VIDEO),
  aboutBreathingVideo: () => given(process.env.EXPO_PUBLIC_ABOUT_BREATHING_VIDEO),
  /** The organisation's pages on four social networks (LinkedIn: the founder's profile). */
  youtubeChannel: () => given(process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL),
  facebookPage: () => given(process.env.EXPO_PUBLIC_FACEBOOK_PAGE),
  linkedInProfile: () => given(process.env.EXPO_PUBLIC_LINKEDIN_PROFILE),
  twitterAccount: () => given(process.env.EXPO_PUBLIC_TWITTER_ACCOUNT),
  /** The payment gateway's public key id for live payments. */
  paymentGatewayKeyId: () => given(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_KEY_ID),
  /** The shop's banner picture on the maker's web shop. */
  shopBannerUrl: () => given(process.env.EXPO_PUBLIC_SHOP_BANNER_URL),
} as const;

// Keys of the two video services. The fallbacks keep the keys' shape for development and work
// with no service.
const DEV_YOUTUBE_API_KEY = 'AIzadev-placeholder-not-a-real-key-0000';
const DEV_VIMEO_API_KEY = '00000000000000000000000000000000';

export const YOUTUBE_API_KEY: string =
  given(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY) ?? DEV_YOUTUBE_API_KEY;

export const VIMEO_API_KEY: string =
  given(process.env.EXPO_PUBLIC_VIMEO_API_KEY) ?? DEV_VIMEO_API_KEY;
