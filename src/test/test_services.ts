// Platform services for tests: everything in memory, the HTTP client and the realtime database
// real (tests point them at the stand-in) unless a test hands in others. Each call builds a fresh
// set.
import { serviceOrigin } from '../platform/backend_settings';
import { type AppPlatform, type DeviceInfo } from '../platform/device_info';
import { FetchHttpClient } from '../platform/expo_http_client';
import { type OnDemand } from '../platform/on_demand';
import { PreferenceStore } from '../platform/preference_store';
import { type PushInbox } from '../platform/push_inbox';
import { type SecretStore } from '../platform/secret_store';
import { installServices, type PlatformServices } from '../platform/services';
import { LocalInAppUpdate } from '../platform/standin_in_app_update';
import {
  realtimeDatabaseUrl,
  StandInRealtimeDatabase,
} from '../platform/standin_realtime_database';
import { LocalStorePurchaseService } from '../platform/standin_store_purchase';
import { LocalVideoPlatformPlayer } from '../platform/standin_video_platform_player';

import { FakeAppLifecycle } from './fake_app_lifecycle';
import { FakeAudioPlayers } from './fake_audio_player';
import { FakeAuth } from './fake_auth';
import { FakeBackKey } from './fake_back_key';
import { FakeFileStorage } from './fake_file_storage';
import { FakeLinkOpener } from './fake_link_opener';
import { FakePaymentGateway } from './fake_payment_gateway';
import { FakePicturePicker } from './fake_picture_picker';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeAppleSignIn, FakeFacebookLogin, FakeGoogleSignIn } from './fake_sign_in_providers';
import { FakeCallPermissions, FakeKeepAwake, FakeVideoCallService } from './fake_video_call';
import { FakeVideoPlayback } from './fake_video_playback';
import { MemoryDisk } from './memory_disk';
import { NodeWebSocket } from './node_web_socket';
import { RecordingOrientation } from './recording_orientation';
import { RecordingShareSheet } from './recording_share_sheet';
import { SwitchableConnectivity } from './switchable_connectivity';

export { FakeAuth } from './fake_auth';

/**
 * Both id lookups answer with the same deviceId whatever the platform, so a test sets one value
 * for either path, and null stands for a device that gives no id. The defaults describe an Android
 * device. A test that needs the iOS branches, such as the Cupertino alert, passes `device:
 * fakeDevice('ios')` as an override.
 */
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

/**
 * Secrets kept in a map that lives as long as the instance. The map is public, so a test can seed
 * it or look into it without going through the async methods.
 */
class MemorySecrets implements SecretStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // A missing key gives null, not the map's undefined. An empty string that was stored comes
    // back as it is, because ?? replaces only null and undefined.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** A service fetched on demand, here at hand from the start. */
type Loaded<T> = OnDemand<T> & { readonly loaded: T };

/**
 * `loaded` and `load()` hand out the same object, so what a test sets up on `videoCall.loaded` is
 * what code awaiting `load()` receives.
 */
function alreadyLoaded<T>(value: T): Loaded<T> {
  return { loaded: value, load: async () => value };
}

/**
 * Narrows the platform's service types to the fakes, so a test reaches their controls without
 * casts. The same types bind the overrides: a replacement for a narrowed member must be that
 * fake's type, while `push` takes any PushInbox.
 */
export interface TestServices extends PlatformServices {
  disk: MemoryDisk;
  auth: FakeAuth;
  googleSignIn: FakeGoogleSignIn;
  facebookLogin: FakeFacebookLogin;
  appleSignIn: FakeAppleSignIn;
  storage: FakeFileStorage;
  pictures: FakePicturePicker;
  links: FakeLinkOpener;
  /** Keeps what was asked; opens no page unless a test hands in one that does. */
  videoPlatformPlayer: LocalVideoPlatformPlayer;
  /** The sound players the pages made, newest last. */
  audioPlayers: FakeAudioPlayers;
  videoPlayback: Loaded<FakeVideoPlayback>;
  orientation: RecordingOrientation;
  /** A `FakePushMessaging` unless a test hands in another. */
  push: PushInbox;
  connectivity: SwitchableConnectivity;
  inAppUpdate: LocalInAppUpdate;
  shareSheet: RecordingShareSheet;
  backKey: FakeBackKey;
  videoCall: Loaded<FakeVideoCallService>;
  callPermissions: FakeCallPermissions;
  keepAwake: FakeKeepAwake;
  appLifecycle: FakeAppLifecycle;
}

/** Installs a fresh set of test services, with any of them replaced, and returns it. */
export function installTestServices(overrides: Partial<TestServices> = {}): TestServices {
  // These three are settled before the object is built because other members are made from them:
  // preferences load from the disk, the database takes the auth, and createAudioPlayer comes from
  // the audio players. With the final spread alone, an overridden auth would be listed in the set
  // while the database still used a different one.
  const disk = overrides.disk ?? new MemoryDisk();
  const auth = overrides.auth ?? new FakeAuth();
  const audioPlayers = overrides.audioPlayers ?? new FakeAudioPlayers();
  let preferences: Promise<PreferenceStore> | undefined;
  const testServices: TestServices = {
    disk,
    // The first call starts the load and later calls share its promise, so all callers get one
    // store. A test that prepares the disk has to do so before that first call. A load that fails
    // stays failed for this set.
    preferences: () => (preferences ??= PreferenceStore.load(disk)),
    secrets: new MemorySecrets(),
    device: fakeDevice(),
    orientation: overrides.orientation ?? new RecordingOrientation(),
    storePurchase: new LocalStorePurchaseService(),
    // Unlike the other fakes, a new gateway for each call.
    createPaymentGateway: () => new FakePaymentGateway(),
    auth,
    googleSignIn: new FakeGoogleSignIn(),
    facebookLogin: new FakeFacebookLogin(),
    appleSignIn: new FakeAppleSignIn(),
    storage: new FakeFileStorage(),
    pictures: new FakePicturePicker(),
    links: new FakeLinkOpener(),
    videoPlatformPlayer: new LocalVideoPlatformPlayer(() => {}),
    audioPlayers,
    createAudioPlayer: audioPlayers.create,
    videoPlayback: alreadyLoaded(new FakeVideoPlayback()),
    push: new FakePushMessaging(),
    // Connects on first use only.
    database: new StandInRealtimeDatabase({
      url: realtimeDatabaseUrl(serviceOrigin()),
      auth,
      WebSocket: NodeWebSocket,
    }),
    http: new FetchHttpClient(),
    connectivity: new SwitchableConnectivity(),
    inAppUpdate: new LocalInAppUpdate(),
    shareSheet: new RecordingShareSheet(),
    backKey: new FakeBackKey(),
    videoCall: alreadyLoaded(new FakeVideoCallService()),
    callPermissions: new FakeCallPermissions(),
    keepAwake: new FakeKeepAwake(),
    appLifecycle: new FakeAppLifecycle(),
    ...overrides,
  };
  // The object installed is the one returned, so the test holds the same fakes it has just handed
  // to the app.
  installServices(testServices);
  return testServices;
}
