// The local implementations of every platform service, as the app runs here.
import { type AudioPlayer } from './audio_player';
import { serviceOrigin } from './backend_settings';
import { createAppLifecycle } from './expo_app_lifecycle';
import type * as ExpoAudioPlayerModule from './expo_audio_player';
import { createBackKey } from './expo_back_key';
import { createCallPermissions } from './expo_call_permissions';
import { createConnectivity } from './expo_connectivity';
import { createDeviceInfo } from './expo_device_info';
import { FetchHttpClient } from './expo_http_client';
import { createKeepAwake } from './expo_keep_awake';
import { createLinkOpener } from './expo_link_opener';
import { createOrientationLock } from './expo_orientation';
import { ExpoPicturePicker } from './expo_picture_picker';
import { asyncStorageDisk } from './expo_preference_store';
import { createSecretStore } from './expo_secret_store';
import { createShareSheet } from './expo_share_sheet';
import type * as ExpoVideoPlaybackModule from './expo_video_playback';
import { PreferenceStore } from './preference_store';
import { type PlatformServices } from './services';
import { StandInAuthService } from './standin_auth_service';
import { StandInFileStorage } from './standin_file_storage';
import { LocalInAppUpdate } from './standin_in_app_update';
import { StandInPaymentGateway } from './standin_payment_gateway';
import { LocalPushMessaging } from './standin_push_messaging';
import { realtimeDatabaseUrl, StandInRealtimeDatabase } from './standin_realtime_database';
import { signallingUrl } from './standin_signalling_connection';
import { LocalAppleSignIn, LocalFacebookLogin, LocalGoogleSignIn } from './standin_social_sign_in';
import { LocalStorePurchaseService } from './standin_store_purchase';
import { createStandInVideoCallService } from './standin_video_call_engine';
import { LocalVideoPlatformPlayer, type OpenPlayerPage } from './standin_video_platform_player';
import { type VideoPlayback } from './video_player';

// The media modules are needed by the pages that play sound or video alone: each is loaded when
// first used, not at start-up.
function createExpoAudioPlayer(): AudioPlayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const audio: typeof ExpoAudioPlayerModule = require('./expo_audio_player');
  return new audio.ExpoAudioPlayer();
}

function expoVideoPlayback(): VideoPlayback {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  const video: typeof ExpoVideoPlaybackModule = require('./expo_video_playback');
  return video.expoVideoPlayback;
}

export interface LocalServiceHosts {
  /** Opens the app's own page that plays the stand-in's video of a video platform link. */
  openVideoPlatformPlayerPage: OpenPlayerPage;
  /** Pops the top page; false when there is none below it (the web build's back key). */
  popTopPage: () => boolean;
}

/** The local implementations; the pages some of them open are handed in by the app's entry. */
export function createLocalServices({
  openVideoPlatformPlayerPage,
  popTopPage,
}: LocalServiceHosts): PlatformServices {
  const secrets = createSecretStore();
  const auth = new StandInAuthService(secrets);
  let preferences: Promise<PreferenceStore> | undefined;
  return {
    preferences: () => (preferences ??= PreferenceStore.load(asyncStorageDisk)),
    secrets,
    device: createDeviceInfo(),
    orientation: createOrientationLock(),
    storePurchase: new LocalStorePurchaseService(),
    createPaymentGateway: () => new StandInPaymentGateway(),
    auth,
    googleSignIn: new LocalGoogleSignIn(),
    facebookLogin: new LocalFacebookLogin(),
    appleSignIn: new LocalAppleSignIn(),
    storage: new StandInFileStorage(),
    pictures: new ExpoPicturePicker(),
    links: createLinkOpener(),
    videoPlatformPlayer: new LocalVideoPlatformPlayer(openVideoPlatformPlayerPage),
    createAudioPlayer: createExpoAudioPlayer,
    videoPlayback: expoVideoPlayback,
    push: new LocalPushMessaging(),
    database: new StandInRealtimeDatabase({ url: realtimeDatabaseUrl(serviceOrigin()), auth }),
    http: new FetchHttpClient(),
    connectivity: createConnectivity(),
    inAppUpdate: new LocalInAppUpdate(),
    shareSheet: createShareSheet(),
    backKey: createBackKey(popTopPage),
    videoCall: createStandInVideoCallService({ url: signallingUrl(serviceOrigin()), auth }),
    callPermissions: createCallPermissions(),
    keepAwake: createKeepAwake(),
    appLifecycle: createAppLifecycle(),
  };
}
