// Platform services for tests: everything in memory, the HTTP client real (tests point it at
// the stand-in) unless a test hands in another. Each call builds a fresh set.
import { type AuthService, type AuthUser } from '../platform/auth_service';
import { type AppPlatform, type DeviceInfo } from '../platform/device_info';
import { FetchHttpClient } from '../platform/http_client';
import { LocalPushMessaging } from '../platform/local_push_messaging';
import { PreferenceStore } from '../platform/preference_store';
import { type SecretStore } from '../platform/secret_store';
import { installServices, type PlatformServices } from '../platform/services';
import { LocalStorePurchaseService } from '../platform/store_purchase';

import { MemoryDisk } from './memory_disk';
import { SwitchableConnectivity } from './switchable_connectivity';

export class FakeAuth implements AuthService {
  user: AuthUser | null = null;
  calls = 0;

  async currentUser(): Promise<AuthUser | null> {
    this.calls += 1;
    return this.user;
  }

  async signOut(): Promise<void> {
    this.user = null;
  }

  signInAs(uid: string, idToken: string): void {
    this.user = {
      uid,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      email: null,
      getIdToken: async () => idToken,
    };
  }
}

export function fakeDevice(
  platform: AppPlatform = 'android',
  deviceId: string | null = 'device-1',
): DeviceInfo {
  return {
    platform,
    appVersion: '1.2.1',
    buildNumber: '13',
    androidId: async () => deviceId,
    iosIdForVendor: async () => deviceId,
  };
}

class MemorySecrets implements SecretStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export interface TestServices extends PlatformServices {
  disk: MemoryDisk;
  auth: FakeAuth;
  push: LocalPushMessaging;
  connectivity: SwitchableConnectivity;
}

/** Installs a fresh set of test services, with any of them replaced, and returns it. */
export function installTestServices(overrides: Partial<TestServices> = {}): TestServices {
  const disk = overrides.disk ?? new MemoryDisk();
  let preferences: Promise<PreferenceStore> | undefined;
  const testServices: TestServices = {
    disk,
    preferences: () => (preferences ??= PreferenceStore.load(disk)),
    secrets: new MemorySecrets(),
    device: fakeDevice(),
    orientation: {
      portraitUp: async () => {},
      landscape: async () => {},
      allowAll: async () => {},
    },
    storePurchase: new LocalStorePurchaseService(),
    auth: new FakeAuth(),
    push: new LocalPushMessaging(),
    http: new FetchHttpClient(),
    connectivity: new SwitchableConnectivity(),
    ...overrides,
  };
  installServices(testServices);
  return testServices;
}
