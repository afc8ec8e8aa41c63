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

export const PROFILE_KEYS: readonly (keyof ProfileFields)[] = [
  'mobile_number',
  'email_id',
  'country_code',
  'login_provider',
  'name',
  'profile_pic',
];

/** A backend user and the sign-in account (uid) it is linked to. */
export type LinkedUser = { uid: string; record: UserRecord };
