import { formatBackendDateTime } from '../time/backend_time';

import {
  type LinkedUser,
  type ProfileFields,
  type UserRecord,
  applyProfileFields,
  emptyUserRecord,
} from './user_record';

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

  /** What keeps the user from being created (its uid or its id is taken), or none. */
  conflictOf(newUser: NewUser): string | undefined {
    if (this.findByUid(newUser.uid)) return `A user is already linked to "${newUser.uid}"`;
    if (newUser.id !== undefined && this.findById(newUser.id)) {
      return `The user id ${newUser.id} is taken`;
    }
    return undefined;
  }

  /** Creates a user for a sign-in account; ids count on from the highest one in use. */
  create(newUser: NewUser, now: Date): UserRecord {
    const conflict = this.conflictOf(newUser);
    if (conflict !== undefined) throw new Error(conflict);
    const id = newUser.id ?? Math.max(0, ...this.users.map((user) => user.record.id)) + 1;
    const time = formatBackendDateTime(now);
    const record = applyProfileFields(emptyUserRecord(id, time, time), newUser);
    this.users.push({ uid: newUser.uid, record });
    return { ...record };
  }

  update(id: number, changes: Partial<ProfileFields>, now: Date): UserRecord {
    const user = this.findById(id);
    if (!user) throw new Error(`No user has the id ${id}`);
    applyProfileFields(user.record, changes);
    user.record.updated_at = formatBackendDateTime(now);
    return { ...user.record };
  }
}
