import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';
import { UpdateProfileModel } from './update_profile_model';

/** The signed-in user as the backend knows it; kept in the local store under "user". */
export class User {
  id?: number;
  mobileNumber?: string;
  emailId?: string;
  countryCode?: string;
  loginProvider?: string;
  name?: string;
  profilePic?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): User {
    const record = new User();
    record.id = readInt(json, 'id');
    record.mobileNumber = readText(json, 'mobile_number');
    record.emailId = readText(json, 'email_id');
    record.countryCode = readText(json, 'country_code');
    record.loginProvider = readText(json, 'login_provider');
    record.name = readText(json, 'name');
    record.profilePic = readText(json, 'profile_pic');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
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
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  /** Users are the same user when their ids are equal; no other field counts. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof User && other.constructor === this.constructor && other.id === this.id;
  }

  hashCode(): number {
    return this.id ?? 0;
  }

  /** A copy of the profile fields to send; changing it leaves this user unchanged. */
  getUpdateProfileModel(): UpdateProfileModel {
    return new UpdateProfileModel({
      id: this.id === undefined ? undefined : String(this.id),
      mobileNumber: this.mobileNumber,
      emailId: this.emailId,
      countryCode: this.countryCode,
      loginProvider: this.loginProvider,
      name: this.name,
      profilePic: this.profilePic,
    });
  }
}
