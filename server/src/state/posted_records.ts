import { type JsonObject } from '../json';

const RECORD_KINDS = [
  'registrations',
  'profile_edits',
  'orders',
  'purchases',
  'event_registrations',
  'contact_forms',
] as const;

export type RecordKind = (typeof RECORD_KINDS)[number];

/** What the backend kept of one accepted request. */
export type PostedRecord = {
  receivedAt: string;
  path: string;
  userId: number;
  body: JsonObject;
  /** Sign-ins only: whether the sign-in created the user. */
  created?: boolean;
  /** Orders only: the order answered. */
  order?: JsonObject;
};

export function isRecordKind(kind: string): kind is RecordKind {
  return RECORD_KINDS.some((known) => known === kind);
}

export class PostedRecords {
  private readonly byKind = new Map<RecordKind, PostedRecord[]>();

  /** Keeps the record, stamped with the time it is received. */
  add(kind: RecordKind, record: Omit<PostedRecord, 'receivedAt'>): void {
    this.byKind.set(kind, [
      ...this.list(kind),
      { receivedAt: new Date().toISOString(), ...record },
    ]);
  }

  list(kind: RecordKind): PostedRecord[] {
    return this.byKind.get(kind) ?? [];
  }

  clear(): void {
    this.byKind.clear();
  }
}
