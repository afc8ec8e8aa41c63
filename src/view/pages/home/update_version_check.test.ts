/*
 * Table tests for the rule that decides whether an update switch is on and for the path the switch
 * is read from. Each row goes through one helper that folds a thrown error into a third outcome,
 * so refused input sits in the same table as on and off. The iOS and Android tables each hold the
 * fact the other platform uses at a fixed value.
 */
import { type AppPlatform } from '../../../platform/device_info';

import { isUpdateSwitchOn, updateSwitchPath } from './update_version_check';

type Outcome = 'on' | 'off' | 'fails';

/**
 * Whatever is thrown counts as "fails", so the tables do not tell one error type or message from
 * another.
 */
function outcome(platform: AppPlatform, value: unknown, appVersion: string, buildNumber: string) {
  try {
    return isUpdateSwitchOn(platform, value, { appVersion, buildNumber }) ? 'on' : 'off';
  } catch {
    return 'fails';
  }
}

describe('the update switches on iOS: value above the version read as a decimal', () => {
  it.each<[unknown, string, Outcome]>([
    [1.3, '1.2', 'on'],
    [2, '1.2', 'on'],
    [1.2, '1.2', 'off'],
    [1, '1.2', 'off'],
    [14, '13', 'on'],
    [13, '13', 'off'],
    // Not a decimal number: neither switch can turn on.
    [9, '1.2.1', 'fails'],
    [2, 'v1.2', 'fails'],
    [2, '', 'fails'],
    // The switch must hold a number.
    ['1.3', '1.2', 'fails'],
    [true, '1.2', 'fails'],
    [null, '1.2', 'fails'],
  ])('value %j with version %j', (value, version, expected) => {
    // The build number stays "1" in each row. Were it compared by mistake, the row with 13 and
    // version "13" would come out on instead of off.
    expect(outcome('ios', value, version, '1')).toBe(expected);
  });
});

describe('the update switches on Android and other platforms: build number below the value', () => {
  it.each<[AppPlatform, unknown, string, Outcome]>([
    ['android', 13, '12', 'on'],
    ['android', 12, '12', 'off'],
    ['android', 11, '12', 'off'],
    ['other', 13, '12', 'on'],
    // The version text plays no part here.
    ['android', 2, '1', 'on'],
    ['android', 13.5, '12', 'fails'],
    ['android', '13', '12', 'fails'],
    ['android', null, '12', 'fails'],
    ['android', 13, '12.1', 'fails'],
    ['android', 13, 'twelve', 'fails'],
  ])('%s: value %j with build %j', (platform, value, build, expected) => {
    // The version "1.2.1" is no decimal and would throw on iOS, so an "on" row also shows that the
    // version was not read.
    expect(outcome(platform, value, '1.2.1', build)).toBe(expected);
  });
});

// "other" shares the Android node, so a switch set there reaches both.
it.each<[AppPlatform, string]>([
  ['ios', 'update_version/ios/force'],
  ['android', 'update_version/android/force'],
  ['other', 'update_version/android/force'],
])('reads the %s switches under %s', (platform, path) => {
  expect(updateSwitchPath(platform, 'force')).toBe(path);
});
