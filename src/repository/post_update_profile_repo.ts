import { readBool } from '../model/json_fields';
import { SuperResponse } from '../model/super_response';
import { type UpdateProfileModel } from '../model/update_profile_model';

import { postForSignedInUser } from './api_request';

export class PostUpdateProfilerepo {
  /** Sends the user's ID token too, so that the backend can check whose profile changes. */
  static async postUpdateProfile(
    model: UpdateProfileModel,
  ): Promise<SuperResponse<boolean | undefined>> {
    const json = await postForSignedInUser('edit_user_information', model.toJson(), {
      afterTest: (text) => `After Updating Profile ${text}`,
    });
    return SuperResponse.fromJson(json, readBool(json, 'status'));
  }
}
