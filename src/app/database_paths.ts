// Every path under which the app reads or writes the realtime database.

export const DatabasePaths = {
  /** The update switches: "update_version/<ios|android>/<skipable|force>". */
  updateVersion: 'update_version',
  /** The live calls' chat messages, one list of push-keyed messages per call. */
  chats: 'chats/prod',
  /** The latest message of each call's chat, keyed by the call. */
  chatsHistory: 'chats_history/prod',
  /** How many joins of each call have been counted, keyed by the call. */
  webinarViewer: 'webinar_viewer',
} as const;

/** The node of one call under one of the per-call paths; the call id is one path segment. */
export function callNode(
  path: (typeof DatabasePaths)['chats' | 'chatsHistory' | 'webinarViewer'],
  callId: string | number,
): string {
  const segment = String(callId);
  if (segment === '' || segment.includes('/')) throw new Error(`Not a call id: "${segment}"`);
  return `${path}/${segment}`;
}
