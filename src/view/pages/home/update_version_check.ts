// The update switches under "update_version": which node each one is, and when it is on.
import { DatabasePaths } from '../../../app/database_paths';
import { type AppPlatform } from '../../../platform/device_info';

export type UpdateSwitch = 'skipable' | 'force';

/** The node's platform word: "ios" on iOS, "android" on every other platform. */
function updatePlatformWord(platform: AppPlatform): 'ios' | 'android' {
  return platform === 'ios' ? 'ios' : 'android';
}

export function updateSwitchPath(platform: AppPlatform, name: UpdateSwitch): string {
  return `${DatabasePaths.updateVersion}/${updatePlatformWord(platform)}/${name}`;
}

/** Why a switch's value could not be checked; the check then changes nothing. */
export class UpdateCheckError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateCheckError';
  }
}

export interface AppFacts {
  readonly appVersion: string;
  readonly buildNumber: string;
}

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;
const INTEGER_TEXT = /^\d+$/;

/**
 * On iOS a switch is on when its number is above the version read as a decimal ("1.2" is 1.2;
 * "1.2.1" is no number); elsewhere when the build number is below its integer. Throws an
 * `UpdateCheckError` for an absent node, a value of another type or an unreadable app fact.
 */
export function isUpdateSwitchOn(platform: AppPlatform, value: unknown, facts: AppFacts): boolean {
  if (value === null || value === undefined) throw new UpdateCheckError('The switch is not set');
  if (typeof value !== 'number') throw new UpdateCheckError(`Not a number: ${String(value)}`);
  if (updatePlatformWord(platform) === 'ios') {
    if (!DECIMAL_TEXT.test(facts.appVersion)) {
      throw new UpdateCheckError(`Not a decimal version: ${facts.appVersion}`);
    }
    return value > Number(facts.appVersion);
  }
  if (!Number.isInteger(value)) throw new UpdateCheckError(`Not an integer: ${value}`);
  if (!INTEGER_TEXT.test(facts.buildNumber)) {
    throw new UpdateCheckError(`Not a build number: ${facts.buildNumber}`);
  }
  return Number(facts.buildNumber) < value;
}
