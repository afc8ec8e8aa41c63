// The local implementations of every platform service, as the app runs here.
import { asyncStorageDisk } from './async_storage_disk';
import { createDeviceInfo } from './expo_device_info';
import { createSecretStore } from './expo_secret_store';
import { FetchHttpClient } from './http_client';
import { LocalPushMessaging } from './local_push_messaging';
import { createOrientationLock } from './orientation';
import { PreferenceStore } from './preference_store';
import { type PlatformServices } from './services';
import { StandInAuthService } from './standin_auth_service';
import { LocalStorePurchaseService } from './store_purchase';

export function createLocalServices(): PlatformServices {
  const secrets = createSecretStore();
  let preferences: Promise<PreferenceStore> | undefined;
  return {
    preferences: () => (preferences ??= PreferenceStore.load(asyncStorageDisk)),
    secrets,
    device: createDeviceInfo(),
    orientation: createOrientationLock(),
    storePurchase: new LocalStorePurchaseService(),
    auth: new StandInAuthService(secrets),
    push: new LocalPushMessaging(),
    http: new FetchHttpClient(),
  };
}
