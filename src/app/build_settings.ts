// Settings of the build (Expo inlines EXPO_PUBLIC_* only when written out literally): the keys
// of the two video services and the About page's links. The keys' fallbacks keep their shape for
// development and work with no service.
import { serviceOrigin } from '../platform/backend_settings';

const DEV_YOUTUBE_API_KEY = 'AIzadev-placeholder-not-a-real-key-0000';
const DEV_VIMEO_API_KEY = '00000000000000000000000000000000';

export const YOUTUBE_API_KEY: string =
  process.env.EXPO_PUBLIC_YOUTUBE_API_KEY || DEV_YOUTUBE_API_KEY;

export const VIMEO_API_KEY: string = process.env.EXPO_PUBLIC_VIMEO_API_KEY || DEV_VIMEO_API_KEY;

// The About page's built-in videos and the organisation's pages on four social networks
// (content of the build). Unset or empty, they point at the stand-in: its watch pages and its
// site.

function watchLink(videoId: string): string {
  return `${serviceOrigin()}/yt/watch?v=${videoId}`;
}

export interface AboutPageLinks {
  /** The video whose thumbnail heads the page. */
  introductionVideo: string;
  whatIsZestaraVideo: string;
  whyZestaraVideo: string;
  benefitsVideo: string;
  breathingVideo: string;
  youtubeChannel: string;
  facebookPage: string;
  /** The founder's profile. */
  linkedInProfile: string;
  twitterAccount: string;
}

export function aboutPageLinks(): AboutPageLinks {
  const site = `${serviceOrigin()}/site`;
  return {
    introductionVideo: process.env.EXPO_PUBLIC_ABOUT_INTRODUCTION_VIDEO || watchLink('Jv8qZs3Lh1W'),
    whatIsZestaraVideo: process.env.EXPO_PUBLIC_ABOUT_WHAT_IS_VIDEO || watchLink('Wz2mQa7Tb5N'),
    whyZestaraVideo: process.env.EXPO_PUBLIC_ABOUT_WHY_VIDEO || watchLink('Hy4rKp9Xc2D'),
    benefitsVideo: process.env.EXPO_PUBLIC_ABOUT_BENEFITS_VIDEO || watchLink('Bn6tFe1Ug8R'),
    breathingVideo: process.env.EXPO_PUBLIC_ABOUT_BREATHING_VIDEO || watchLink('Sc3vBr5Ox7L'),
    youtubeChannel: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL || `${site}/youtube`,
    facebookPage: process.env.EXPO_PUBLIC_FACEBOOK_PAGE || `${site}/facebook`,
    linkedInProfile: process.env.EXPO_PUBLIC_LINKEDIN_PROFILE || `${site}/linkedin`,
    twitterAccount: process.env.EXPO_PUBLIC_TWITTER_ACCOUNT || `${site}/twitter`,
  };
}
