// What the home page starts when it is created: the push topic, the Home tab's loads, the
// backend's settings (again whenever the network comes back), the push callbacks, the update
// switches and, on Android, Google Play's in-app update. Everything it listens to ends with the
// returned cancel, so a later home page does not hear it twice.
import { Constants } from '../../../app/constants';
import { SessionManager } from '../../../app/session_manager';
import { type HomeBloc } from '../../../bloc/home_bloc';
import { pushNamedAndRemoveAll } from '../../../main/navigation';
import { type ConnectionKind, isOnlineKind } from '../../../platform/connectivity';
import { type DatabaseReference } from '../../../platform/realtime_database';
import { services } from '../../../platform/services';
import { HomePageRepository } from '../../../repository/home_page_repository';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { setMaxCallDuatationSecon } from '../../ui/app_component/call_window';

import { isUpdateSwitchOn, type UpdateSwitch, updateSwitchPath } from './update_version_check';

export interface HomeStartUpActions {
  /** The optional-update switch is on. */
  showSkiableVersionUpdate: () => void;
  /** The forced-update switch is on. */
  gotoForceUpdatePage: () => void;
}

function printFailure(error: unknown): void {
  debugPrint(errorMessage(error));
}

/**
 * Reads the stored call length and the backend's settings side by side. The backend's length
 * wins: once it has answered, a stored length that arrives later is not applied.
 */
export function createStaticDataLoader(): () => void {
  let backendAnswered = false;
  return function loadStaticData() {
    SessionManager.getSessionTime().then((minutes) => {
      if (!backendAnswered) setMaxCallDuatationSecon(minutes * 60);
    }, printFailure);
    HomePageRepository.getStaticContentData().then(({ data }) => {
      backendAnswered = true;
      Constants.VIDEO_CALL_APP_ID = data.videoCallApiKey;
      if (data.videoCallTime === undefined) return;
      setMaxCallDuatationSecon(data.videoCallTime * 60);
      SessionManager.setSessionTime(data.videoCallTime).catch(printFailure);
    }, printFailure);
  };
}

/** Runs the check of one switch on each of its values; returns the cancel. */
function listenToUpdateSwitch(
  root: DatabaseReference,
  name: UpdateSwitch,
  onSwitchOn: () => void,
): () => void {
  const { device } = services();
  return root.child(updateSwitchPath(device.platform, name)).onValue(
    (snapshot) => {
      try {
        if (isUpdateSwitchOn(device.platform, snapshot.val(), device)) onSwitchOn();
      } catch (error) {
        printFailure(error);
      }
    },
    (error) => printFailure(error),
  );
}

export async function checkForInAppUpdate(): Promise<void> {
  const { inAppUpdate } = services();
  try {
    const info = await inAppUpdate.checkForUpdate();
    if (info.immediateUpdateAllowed) await inAppUpdate.performImmediateUpdate();
    else if (info.flexibleUpdateAllowed) await inAppUpdate.startFlexibleUpdate();
  } catch (error) {
    printFailure(error);
  }
}

/** Starts the home page's work; the returned cancel ends every listener it installed. */
export function startHomePage(
  homeBloc: HomeBloc,
  database: DatabaseReference,
  actions: HomeStartUpActions,
): () => void {
  const { push, connectivity, device } = services();
  let cancelled = false;

  push.subscribeToTopic('prod_all').catch(printFailure);
  homeBloc.loadHomePageData();
  const loadStaticData = createStaticDataLoader();
  loadStaticData();

  // The loads above count for the network the page starts on, so the platform's first report
  // (that network) reloads nothing; each later change to mobile data or Wi-Fi does.
  let reported: ConnectionKind | undefined;
  const cancelConnectivity = connectivity.onChange((kind) => {
    const previous = reported;
    reported = kind;
    if (previous === undefined || kind === previous) return;
    if (!isOnlineKind(kind)) return;
    homeBloc.loadHomePageData();
    loadStaticData();
  });

  // Messages that arrive while the app is in front need nothing.
  const cancelOpenedApp = push.onMessageOpenedApp((message) => {
    debugPrint(`onResume: ${JSON.stringify(message)}`);
  });
  push
    .getInitialMessage()
    .then(async (message) => {
      if (message === null) return;
      debugPrint(message);
      const signedIn = await SessionManager.isUserLogin();
      if (!signedIn && !cancelled) pushNamedAndRemoveAll('/login');
    })
    .catch(printFailure);

  const cancelSwitches = [
    listenToUpdateSwitch(database, 'skipable', () => actions.showSkiableVersionUpdate()),
    listenToUpdateSwitch(database, 'force', () => actions.gotoForceUpdatePage()),
  ];

  if (device.platform === 'android') void checkForInAppUpdate();

  return () => {
    cancelled = true;
    cancelConnectivity();
    cancelOpenedApp();
    for (const cancel of cancelSwitches) cancel();
  };
}
