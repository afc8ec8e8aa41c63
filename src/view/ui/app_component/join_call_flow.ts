// The join flow of the live-call card, in its order: the sign-in, the user, whether the user
// hosts the call, the time left from the tap, a host's camera and microphone, the user's name;
// then the call page in place of the home shell.
import { SessionManager } from '../../../app/session_manager';
import { type WebinarJoinParams } from '../../../main/routes';
import { type Webinar } from '../../../model/webinar';
import { services } from '../../../platform/services';
import { DateUtil } from '../../../util/date_util';

import { getMaxCallDuatationSecon, isHostOfCall, timeLeftAtTapMs } from './call_window';

export const PERMISSION_DENIED_TEXT = 'Micorphone permission deniced';
export const NO_NAME_TEXT = 'To join video call. Please update your name from My Profile';

export interface JoinFlowActions {
  showLoginAlert(): void;
  showSnackBar(text: string): void;
  openCallPage(params: WebinarJoinParams): void;
}

export async function onJoinGroupCall(
  webinar: Webinar,
  tapMs: number,
  actions: JoinFlowActions,
): Promise<void> {
  if (!(await SessionManager.isUserLogin())) return actions.showLoginAlert();
  const user = await SessionManager.getUser();
  const start = DateUtil.parseServerFormatDateTimeWithZoneTime(webinar.dateTime);
  if (user === null || start === undefined || webinar.id === undefined) return;
  const isHost = isHostOfCall(webinar.userIds, user.id);
  const timeLeftMs = timeLeftAtTapMs(start.getTime(), tapMs, getMaxCallDuatationSecon());
  if (isHost && !(await services().callPermissions.requestCameraAndMicrophone())) {
    return actions.showSnackBar(PERMISSION_DENIED_TEXT);
  }
  if (!user.name) return actions.showSnackBar(NO_NAME_TEXT);
  actions.openCallPage({
    channelName: String(webinar.id),
    sessionTitle: webinar.eventName ?? '',
    userId: user.id ?? 0,
    user,
    timeLeftMs,
    isHost,
  });
}
