import { formatBackendDateTime } from '../time/backend_time';

import { type LinkedUser, PROFILE_KEYS, type ProfileFields, type UserRecord } from './user_record';

export type NewUser = Partial<ProfileFields> & { uid: string; id?: number };

/** The backend's users, each linked to one sign-in account. */
export class UserDirectory {
  private readonly users: LinkedUser[];

  constructor(seedUsers: readonly LinkedUser[]) {
    this.users = seedUsers.map((user) => ({ uid: user.uid, record: { ...user.record } }));
  }

  findByUid(uid: string): LinkedUser | undefined {
    return this.users.find((user) => user.uid === uid);
  }

  findById(id: number): LinkedUser | undefined {
    return this.users.find((user) => user.record.id === id);
  }

  /** Creates a user for a sign-in account; ids count on from the highest one in use. */
  create(newUser: NewUser, now: Date): UserRecord {
    if (this.findByUid(newUser.uid)) throw new Error(`A user is already linked to ${newUser.uid}`);
    const id = newUser.id ?? Math.max(0, ...this.users.map((user) => user.record.id)) + 1;
    if (this.findById(id)) throw new Error(`The user id ${id} is taken`);
    const time = formatBackendDateTime(now);
    const record: UserRecord = {
      id,
      mobile_number: null,
      email_id: null,
      country_code: null,
      login_provider: null,
      name: null,
      profile_pic: null,
      created_at: time,
      updated_at: time,
    };
    this.users.push({ uid: newUser.uid, record: applyFields(record, newUser) });
    return { ...record };
  }

  update(id: number, changes: Partial<ProfileFields>, now: Date): UserRecord {
    const user = this.findById(id);
    if (!user) throw new Error(`No user has the id ${id}`);
    applyFields(user.record, changes);
    user.record.updated_at = formatBackendDateTime(now);
    return { ...user.record };
  }
}

function applyFields(record: UserRecord, fields: Partial<ProfileFields>): UserRecord {
  for (const key of PROFILE_KEYS) {
    const value = fields[key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}
