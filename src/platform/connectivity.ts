// The kind of network connection the device has, and its changes.

export type ConnectionKind = 'mobile' | 'wifi' | 'none' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /**
   * Calls the listener with the current kind soon after subscribing, then on every change of
   * the kind; returns the cancel.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** Mobile data and Wi-Fi count as online; no other kind does. */
export function isOnlineKind(kind: ConnectionKind): boolean {
  return kind === 'mobile' || kind === 'wifi';
}
