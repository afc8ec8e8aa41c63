// The channels of the live calls: who is in which channel, in which role, on which socket. Media
// never passes through here; members only tell each other how to reach one another.
import { type JsonObject } from '../json';

import { type LeaveReason, type Member, type Role, type ServerMessage } from './protocol';

/** The socket side of one member, as the hub sees it. */
export interface MemberSocket {
  send(message: ServerMessage): void;
  /** The hub took the member out of its channel (the same uid joined elsewhere). */
  removed(): void;
}

/** The signed-in caller of a socket: the backend user that its ID token names. */
export type Caller = { userId: number };

export type JoinOutcome =
  { ok: true; uid: number; members: Member[] } | { ok: false; message: string };

export interface HubRules {
  /** Whether the user may broadcast in the channel (one of the call's hosts). */
  mayBroadcast(channel: string, userId: number): boolean;
}

type Seat = { role: Role; socket: MemberSocket };

// Uids the stand-in hands out to viewers that join with 0: far above every user id.
const FIRST_CHOSEN_UID = 1_000_000_001;

export class SignallingHub {
  private readonly channels = new Map<string, Map<number, Seat>>();
  private nextChosenUid = FIRST_CHOSEN_UID;

  constructor(private readonly rules: HubRules) {}

  /**
   * Seats the caller in the channel. A broadcaster joins with its own user id and must be one of
   * the call's hosts; a viewer joins with 0 (the stand-in chooses) or its own user id.
   */
  join(
    caller: Caller,
    socket: MemberSocket,
    channel: string,
    uid: number,
    role: Role,
  ): JoinOutcome {
    if (role === 'broadcaster' && !this.rules.mayBroadcast(channel, caller.userId)) {
      return { ok: false, message: 'Only the hosts of this call may broadcast in it' };
    }
    if (uid !== 0 && uid !== caller.userId) {
      return { ok: false, message: 'A member joins with its own user id, or 0' };
    }
    const seats = this.channels.get(channel) ?? new Map<number, Seat>();
    this.channels.set(channel, seats);
    const seatUid = uid === 0 ? this.nextChosenUid++ : uid;
    const earlier = seats.get(seatUid);
    if (earlier !== undefined) {
      this.remove(channel, seatUid, 'replaced');
      earlier.socket.removed();
    }
    const members = [...seats].map(([memberUid, seat]) => ({ uid: memberUid, role: seat.role }));
    seats.set(seatUid, { role, socket });
    this.tellOthers(channel, seatUid, { type: 'member-joined', uid: seatUid, role });
    return { ok: true, uid: seatUid, members };
  }

  /** Takes the member out of its channel and tells the others why. */
  remove(channel: string, uid: number, reason: LeaveReason): void {
    const seats = this.channels.get(channel);
    if (!seats?.delete(uid)) return;
    if (seats.size === 0) this.channels.delete(channel);
    this.tellOthers(channel, uid, { type: 'member-left', uid, reason });
  }

  /** Hands `data` to the member `to`, naming `from` as its sender; false when `to` is not there. */
  relay(channel: string, from: number, to: number, data: JsonObject): boolean {
    const target = this.channels.get(channel)?.get(to);
    if (target === undefined || to === from) return false;
    target.socket.send({ type: 'signal', from, data });
    return true;
  }

  /** Empties every channel (the control API's reset); the members hear nothing. */
  clear(): void {
    this.channels.clear();
  }

  private tellOthers(channel: string, uid: number, message: ServerMessage): void {
    for (const [memberUid, seat] of this.channels.get(channel) ?? []) {
      if (memberUid !== uid) seat.socket.send(message);
    }
  }
}
