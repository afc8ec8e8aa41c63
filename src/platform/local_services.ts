// The local implementations of every platform service, as the app runs here.
import { push } from '../main/navigation';

import { asyncStorageDisk } from './async_storage_disk';
import { createBackKey } from './back_key';
import { serviceOrigin } from './backend_settings';
import { createDeviceInfo } from './expo_device_info';
import { createSecretStore } from './expo_secret_store';
import { StandInFileStorage } from './file_storage';
import { FetchHttpClient } from './http_client';
import { LocalInAppUpdate } from './in_app_update';
import { ExpoLinkOpener } from './link_opener';
import { LocalPushMessaging } from './local_push_messaging';
import { LocalAppleSignIn, LocalFacebookLogin, LocalGoogleSignIn } from './local_social_sign_in';
import { createConnectivity } from './netinfo_connectivity';
import { createOrientationLock } from './orientation';
import { ExpoPicturePicker } from './picture_picker';
import { PreferenceStore } from './preference_store';
import { type PlatformServices } from './services';
import { createShareSheet } from './share_sheet';
import { StandInAuthService } from './standin_auth_service';
import { StandInPaymentGateway } from './standin_payment_gateway';
import { realtimeDatabaseUrl, StandInRealtimeDatabase } from './standin_realtime_database';
import { LocalStorePurchaseService } from './store_purchase';
import { LocalVideoPlatformPlayer } from './video_platform_player';

export function createLocalServices(): PlatformServices {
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
    links: new ExpoLinkOpener(),
    videoPlatformPlayer: new LocalVideoPlatformPlayer((videoId) =>
      push('VideoPlatformPlayerPage', { videoId }),
    ),
    push: new LocalPushMessaging(),
    database: new StandInRealtimeDatabase({ url: realtimeDatabaseUrl(serviceOrigin()), auth }),
    http: new FetchHttpClient(),
    connectivity: createConnectivity(),
    inAppUpdate: new LocalInAppUpdate(),
    shareSheet: createShareSheet(),
    backKey: createBackKey(),
  };
}
