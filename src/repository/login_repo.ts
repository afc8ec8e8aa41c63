import { SessionManager } from '../app/session_manager';
import { type JsonObject } from '../model/json_fields';
import { SuperResponse } from '../model/super_response';
import { User } from '../model/user';
import { type PushMessagingService } from '../platform/push_messaging';
import { services } from '../platform/services';
import { debugPrint } from '../util/debug_print';

import { dataObject, postForSignedInUser } from './api_request';
import { osType } from './platform_names';

/** The process-wide push-messaging service: its device token and topic subscriptions. */
export function firebaseMessaging(): PushMessagingService {
  return services().push;
}

/** The body as it may be printed: the push token stays out of the debug console. */
function printable(body: JsonObject): JsonObject {
  const { fcm_token: _pushToken, ...rest } = body;
  return rest;
}

// The sign-in requests also send the user's ID token, so that the backend can check that the
// signed-in account is the uid in the body.
async function signIn(path: string, body: JsonObject): Promise<SuperResponse<User>> {
  debugPrint(printable(body));
  const json = await postForSignedInUser(path, body, { afterTest: (text) => text });
  return SuperResponse.fromJson(json, User.fromJson(dataObject(json)));
}

export class LoginRepo {
  /** Absent values are sent as JSON null. */
  static async registerWithMobileNumber(
    mobileNumber: string | null,
    countryCode: string,
    uid: string,
  ): Promise<SuperResponse<User>> {
    const pushToken = await firebaseMessaging().getToken();
    const body: JsonObject = {
      mobile_number: mobileNumber,
      country_code: countryCode,
      login_provider: 'Mobile Number',
      uid,
      os_type: osType(),
      fcm_token: pushToken,
    };
    body.device_id = await SessionManager.getDeviceId();
    return signIn('get_mobilenumber_status', body);
  }

  /** Absent values are sent as JSON null. */
  static async registerUsingSocialMedia(
    emailId: string | null,
    loginProvider: string,
    name: string | null,
    profilePic: string | null,
    uid: string,
  ): Promise<SuperResponse<User>> {
    const pushToken = await firebaseMessaging().getToken();
    const body: JsonObject = {
      email_id: emailId,
      login_provider: loginProvider,
      name,
      profile_pic: profilePic,
      uid,
      os_type: osType(),
      fcm_token: pushToken,
    };
    debugPrint('-----------------------------');
    body.device_id = await SessionManager.getDeviceId();
    return signIn('register_user', body);
  }
}
