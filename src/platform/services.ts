// The one place where the app's platform services are chosen. Start-up installs the local
// implementations; tests install fakes through the same call.
import { type AuthService } from './auth_service';
import { type Connectivity } from './connectivity';
import { type DeviceInfo } from './device_info';
import { type HttpClient } from './http_client';
import { type OrientationLock } from './orientation';
import { type PreferenceStore } from './preference_store';
import { type PushMessagingService } from './push_messaging';
import { type SecretStore } from './secret_store';
import { type StorePurchaseService } from './store_purchase';

export interface PlatformServices {
  /** The process-wide preference store, loaded on first use. */
  preferences: () => Promise<PreferenceStore>;
  secrets: SecretStore;
  device: DeviceInfo;
  orientation: OrientationLock;
  storePurchase: StorePurchaseService;
  auth: AuthService;
  push: PushMessagingService;
  http: HttpClient;
  connectivity: Connectivity;
}

let installed: PlatformServices | undefined;

export function installServices(services: PlatformServices): void {
  installed = services;
}

export function services(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
