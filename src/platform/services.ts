// The one place where the app's platform services are chosen. Start-up installs the local
// implementations; tests install fakes through the same call.
import { type AppLifecycle } from './app_lifecycle';
import { type AudioPlayerFactory } from './audio_player';
import { type AuthService } from './auth_service';
import { type BackKey } from './back_key';
import { type CallPermissions } from './call_permissions';
import { type Connectivity } from './connectivity';
import { type DeviceInfo } from './device_info';
import { type FileStorage } from './file_storage';
import { type HttpClient } from './http_client';
import { type InAppUpdateService } from './in_app_update';
import { type KeepAwake } from './keep_awake';
import { type LinkOpener } from './link_opener';
import { type OnDemand } from './on_demand';
import { type OrientationLock } from './orientation';
import { type PaymentGateway } from './payment_gateway';
import { type PicturePicker } from './picture_picker';
import { type PreferenceStore } from './preference_store';
import { type PushMessagingService } from './push_messaging';
import { type RealtimeDatabase } from './realtime_database';
import { type SecretStore } from './secret_store';
import { type ShareSheet } from './share_sheet';
import {
  type AppleSignInClient,
  type FacebookLoginClient,
  type GoogleSignInClient,
} from './social_sign_in';
import { type StorePurchaseService } from './store_purchase';
import { type VideoCallService } from './video_call_engine';
import { type VideoPlatformPlayer } from './video_platform_player';
import { type VideoPlayback } from './video_player';

export interface PlatformServices {
  /** The process-wide preference store, loaded on first use. */
  preferences: () => Promise<PreferenceStore>;
  secrets: SecretStore;
  device: DeviceInfo;
  orientation: OrientationLock;
  storePurchase: StorePurchaseService;
  /** A new checkout of the payment gateway, one per page that sells. */
  createPaymentGateway: () => PaymentGateway;
  auth: AuthService;
  googleSignIn: GoogleSignInClient;
  facebookLogin: FacebookLoginClient;
  appleSignIn: AppleSignInClient;
  storage: FileStorage;
  pictures: PicturePicker;
  links: LinkOpener;
  videoPlatformPlayer: VideoPlatformPlayer;
  /** A new sound player for each audio bar. */
  createAudioPlayer: AudioPlayerFactory;
  /** Network videos in the ready-made player; fetched when first asked for. */
  videoPlayback: OnDemand<VideoPlayback>;
  push: PushMessagingService;
  database: RealtimeDatabase;
  http: HttpClient;
  connectivity: Connectivity;
  inAppUpdate: InAppUpdateService;
  shareSheet: ShareSheet;
  backKey: BackKey;
  /** The live-video service of the calls; fetched when first asked for. */
  videoCall: OnDemand<VideoCallService>;
  callPermissions: CallPermissions;
  keepAwake: KeepAwake;
  appLifecycle: AppLifecycle;
}

let installed: PlatformServices | undefined;

export function installServices(services: PlatformServices): void {
  installed = services;
}

export function services(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
