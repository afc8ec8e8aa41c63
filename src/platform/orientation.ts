// Screen orientation locks.

export interface OrientationLock {
  portraitUp(): Promise<void>;
  landscape(): Promise<void>;
  allowAll(): Promise<void>;
}
