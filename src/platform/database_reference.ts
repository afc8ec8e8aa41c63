// The process-wide root reference of the realtime database, made on first use.
import { type DatabaseReference, type RealtimeDatabase } from './realtime_database';
import { services } from './services';

let root: { database: RealtimeDatabase; reference: DatabaseReference } | undefined;

/** The root of the installed services' database; made again when other services are installed. */
export function databaseReference(): DatabaseReference {
  const { database } = services();
  if (root?.database !== database) root = { database, reference: database.ref() };
  return root.reference;
}
