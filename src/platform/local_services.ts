// The local implementations of every platform service, as the app runs here.
import { serviceOrigin } from './backend_settings';
import { DeferredAudioPlayer } from './deferred_audio_player';
import { DeferredPaymentGateway } from './deferred_payment_gateway';
import { createAppLifecycle } from './expo_app_lifecycle';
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
import { onDemand } from './on_demand';
import { PreferenceStore } from './preference_store';
import { type PlatformServices } from './services';
import { StandInAuthService } from './standin_auth_service';
import { StandInFileStorage } from './standin_file_storage';
import { LocalInAppUpdate } from './standin_in_app_update';
import { LocalPushMessaging } from './standin_push_messaging';
import { realtimeDatabaseUrl, StandInRealtimeDatabase } from './standin_realtime_database';
import { LocalAppleSignIn, LocalFacebookLogin, LocalGoogleSignIn } from './standin_social_sign_in';
import { LocalStorePurchaseService } from './standin_store_purchase';
import { LocalVideoPlatformPlayer, type OpenPlayerPage } from './standin_video_platform_player';

// The sound library is needed by the pages that play sound alone: fetched when first used.
const expoAudioPlayers = onDemand(async () => {
  const { ExpoAudioPlayer } = await import('./expo_audio_player');
  return () => new ExpoAudioPlayer();
});

// The gateway's checkout is needed by the shop's purchases alone: fetched when first opened.
const standInPaymentGateways = onDemand(async () => {
  const { StandInPaymentGateway } = await import('./standin_payment_gateway');
  return () => new StandInPaymentGateway();
});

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
    createPaymentGateway: () => new DeferredPaymentGateway(standInPaymentGateways),
    auth,
    googleSignIn: new LocalGoogleSignIn(),
    facebookLogin: new LocalFacebookLogin(),
    appleSignIn: new LocalAppleSignIn(),
    storage: new StandInFileStorage(),
    pictures: new ExpoPicturePicker(),
    links: createLinkOpener(),
    videoPlatformPlayer: new LocalVideoPlatformPlayer(openVideoPlatformPlayerPage),
    createAudioPlayer: () => new DeferredAudioPlayer(expoAudioPlayers),
    videoPlayback: onDemand(async () => (await import('./expo_video_playback')).expoVideoPlayback),
    push: new LocalPushMessaging(),
    database: new StandInRealtimeDatabase({ url: realtimeDatabaseUrl(serviceOrigin()), auth }),
    http: new FetchHttpClient(),
    connectivity: createConnectivity(),
    inAppUpdate: new LocalInAppUpdate(),
    shareSheet: createShareSheet(),
    backKey: createBackKey(popTopPage),
    videoCall: onDemand(async () => {
      const engine = await import('./standin_video_call_engine');
      const url = engine.signallingUrl(serviceOrigin());
      return engine.createStandInVideoCallService({ url, auth });
    }),
    callPermissions: createCallPermissions(),
    keepAwake: createKeepAwake(),
    appLifecycle: createAppLifecycle(),
  };
}
