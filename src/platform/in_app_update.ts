// Google Play's in-app update: whether an update may be installed now, and starting one.

export interface AppUpdateInfo {
  readonly immediateUpdateAllowed: boolean;
  readonly flexibleUpdateAllowed: boolean;
}

export type AppUpdateKind = 'immediate' | 'flexible';

export interface InAppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
}
