// The About page's built-in videos and the organisation's pages on four social networks: settings
// of the build, which without a value point at the stand-in (its watch pages and its site).
import { BuildSettings } from '../../../app/build_settings';
import { serviceOrigin } from '../../../platform/backend_settings';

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

function watchLink(videoId: string): string {
  return `${serviceOrigin()}/yt/watch?v=${videoId}`;
}

export function aboutPageLinks(): AboutPageLinks {
  const site = `${serviceOrigin()}/site`;
  return {
    introductionVideo: BuildSettings.aboutIntroductionVideo() ?? watchLink('Jv8qZs3Lh1W'),
    whatIsZestaraVideo: BuildSettings.aboutWhatIsVideo() ?? watchLink('Wz2mQa7Tb5N'),
    whyZestaraVideo: BuildSettings.aboutWhyVideo() ?? watchLink('Hy4rKp9Xc2D'),
    benefitsVideo: BuildSettings.aboutBenefitsVideo() ?? watchLink('Bn6tFe1Ug8R'),
    breathingVideo: BuildSettings.aboutBreathingVideo() ?? watchLink('Sc3vBr5Ox7L'),
    youtubeChannel: BuildSettings.youtubeChannel() ?? `${site}/youtube`,
    facebookPage: BuildSettings.facebookPage() ?? `${site}/facebook`,
    linkedInProfile: BuildSettings.linkedInProfile() ?? `${site}/linkedin`,
    twitterAccount: BuildSettings.twitterAccount() ?? `${site}/twitter`,
  };
}
