// The messages of the signalling socket, one JSON object per text frame. A client's first message
// is "auth" with its ID token; then it joins one channel at a time and relays the offers, answers
// and ICE candidates of its peer connections to other members by their uid. The stand-in names the
// sender of every relayed message itself; a message that names one is refused.
import { isJsonObject, type JsonObject } from '../json';

export type Role = 'broadcaster' | 'audience';

export type ClientMessage =
  | { type: 'auth'; token: string | null }
  /** `uid` 0 asks the stand-in to choose one. */
  | { type: 'join'; channel: string; uid: number; role: Role }
  | { type: 'leave' }
  | { type: 'signal'; to: number; data: JsonObject }
  | { type: 'ping' };

export type Member = { uid: number; role: Role };

export type LeaveReason = 'quit' | 'dropped' | 'replaced';

export type ErrorCode = 'INVALID_REQUEST' | 'NOT_ALLOWED' | 'NOT_A_MEMBER' | 'UNAUTHENTICATED';

export type ServerMessage =
  | { type: 'joined'; channel: string; uid: number; members: Member[] }
  | { type: 'left' }
  | { type: 'member-joined'; uid: number; role: Role }
  | { type: 'member-left'; uid: number; reason: LeaveReason }
  | { type: 'signal'; from: number; data: JsonObject }
  | { type: 'pong' }
  | { type: 'error'; code: ErrorCode; message: string };

export class InvalidMessage extends Error {
  constructor(
    message: string,
    readonly code: ErrorCode = 'INVALID_REQUEST',
  ) {
    super(message);
  }
}

const CHANNEL_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const LARGEST_UID = 2 ** 32 - 1;

function isUid(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= LARGEST_UID;
}

/** Reads one client message; throws `InvalidMessage` when it is not one. */
export function parseClientMessage(text: string): ClientMessage {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new InvalidMessage('A message must be JSON');
  }
  if (!isJsonObject(json)) throw new InvalidMessage('A message must be a JSON object');
  switch (json.type) {
    case 'auth':
      if (json.token !== null && typeof json.token !== 'string') {
        throw new InvalidMessage('"token" must be text or null');
      }
      return { type: 'auth', token: json.token };
    case 'join': {
      const { channel, uid, role } = json;
      if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
        throw new InvalidMessage('"channel" must be 1 to 64 letters, digits, "-" or "_"');
      }
      if (!isUid(uid)) throw new InvalidMessage('"uid" must be a whole number from 0 to 2^32-1');
      if (role !== 'broadcaster' && role !== 'audience') {
        throw new InvalidMessage('"role" must be "broadcaster" or "audience"');
      }
      return { type: 'join', channel, uid, role };
    }
    case 'signal': {
      const { to, data } = json;
      if ('from' in json) {
        throw new InvalidMessage('The stand-in names the sender, not the message', 'NOT_ALLOWED');
      }
      if (!isUid(to) || to === 0) throw new InvalidMessage('"to" must be a member\'s uid');
      if (!isJsonObject(data)) throw new InvalidMessage('"data" must be a JSON object');
      return { type: 'signal', to, data };
    }
    case 'leave':
    case 'ping':
      return { type: json.type };
    default:
      throw new InvalidMessage('Unknown message type');
  }
}
