import { type JsonObject } from '../json';

/** A backend user in the form the sign-in requests answer with, keys in the backend's order. */
export type UserRecord = {
  id: number;
  mobile_number: string | null;
  email_id: string | null;
  country_code: string | null;
  login_provider: string | null;
  name: string | null;
  profile_pic: string | null;
  created_at: string;
  updated_at: string;
};

export type ProfileFields = Pick<
  UserRecord,
  'mobile_number' | 'email_id' | 'country_code' | 'login_provider' | 'name' | 'profile_pic'
>;

const PROFILE_KEYS: readonly (keyof ProfileFields)[] = [
  'mobile_number',
  'email_id',
  'country_code',
  'login_provider',
  'name',
  'profile_pic',
];

/** A backend user and the sign-in account (uid) it is linked to. */
export type LinkedUser = { uid: string; record: UserRecord };

/** A user record with no profile field set yet. */
export function emptyUserRecord(id: number, createdAt: string, updatedAt: string): UserRecord {
  return {
    id,
    mobile_number: null,
    email_id: null,
    country_code: null,
    login_provider: null,
    name: null,
    profile_pic: null,
    created_at: createdAt,
    updated_at: updatedAt,
  };
}

/** The profile fields that a body names, each text or null, or the first key holding anything else. */
export function readProfileFields(
  body: JsonObject,
): { fields: Partial<ProfileFields> } | { wrongKey: keyof ProfileFields } {
  const fields: Partial<ProfileFields> = {};
  for (const key of PROFILE_KEYS) {
    const value = body[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') return { wrongKey: key };
    fields[key] = value;
  }
  return { fields };
}

/** Sets the fields that are given on the record. */
export function applyProfileFields(record: UserRecord, fields: Partial<ProfileFields>): UserRecord {
  for (const key of PROFILE_KEYS) {
    const value = fields[key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}
