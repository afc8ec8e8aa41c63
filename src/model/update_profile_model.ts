import { type JsonObject } from './json_fields';
import { type RecordFields } from './record_fields';

/** The profile fields sent to the backend when a profile changes; the id is decimal text. */
export class UpdateProfileModel {
  id?: string;
  mobileNumber?: string;
  emailId?: string;
  countryCode?: string;
  loginProvider?: string;
  name?: string;
  profilePic?: string;

  constructor(fields: RecordFields<UpdateProfileModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      mobile_number: this.mobileNumber ?? null,
      email_id: this.emailId ?? null,
      country_code: this.countryCode ?? null,
      login_provider: this.loginProvider ?? null,
      name: this.name ?? null,
      profile_pic: this.profilePic ?? null,
    };
  }
}
