// Google Play's in-app update as the app runs here: there is no store, so the service answers
// what it was given ("no update" unless told otherwise) and records the updates the app started.
import { type AppUpdateInfo, type AppUpdateKind, type InAppUpdateService } from './in_app_update';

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
