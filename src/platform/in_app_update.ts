// Google Play's in-app update: whether an update may be installed now, and starting one.
// Locally there is no store: the service answers what it was given ("no update" unless told
// otherwise) and records the updates the app started.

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

const NO_UPDATE: AppUpdateInfo = {
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
};

export class LocalInAppUpdate implements InAppUpdateService {
  /** The updates started, in order. */
  readonly started: AppUpdateKind[] = [];

  constructor(public info: AppUpdateInfo = NO_UPDATE) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    return this.info;
  }

  async performImmediateUpdate(): Promise<void> {
    this.started.push('immediate');
  }

  async startFlexibleUpdate(): Promise<void> {
    this.started.push('flexible');
  }
}
