/*
 * Checks two pieces of the home page's start-up without drawing a page: the loader of the call
 * length and app id, and the in-app update check. The loader reads the preferences and the backend
 * at the same time, so the tests hold back one source or the other to fix the order of arrival.
 * Results are read from the module-level call length and Constants, which outlive a single test.
 * Each test installs its services before calling the code, since that code looks them up when it
 * runs.
 */
import { Constants } from '../../../app/constants';
import { SessionManager } from '../../../app/session_manager';
import { type AppUpdateInfo } from '../../../platform/in_app_update';
import { PreferenceStore } from '../../../platform/preference_store';
import { LocalInAppUpdate } from '../../../platform/standin_in_app_update';
import { FakeBackend, okAnswer, settle } from '../../../test/fake_backend';
import { MemoryDisk } from '../../../test/memory_disk';
import { installTestServices } from '../../../test/test_services';
import { getMaxCallDuatationSecon } from '../../ui/app_component/call_window';

import { checkForInAppUpdate, createStaticDataLoader } from './home_start_up';

/**
 * The length is given in minutes, while the call window holds seconds: 20 here becomes 1200 there.
 */
const settings = (minutes: number) =>
  okAnswer({ video_call_time: minutes, message: '', video_call_api_key: 'call-app-7' });

function diskWithSessionTime(minutes: number): MemoryDisk {
  const disk = new MemoryDisk();
  disk.entries.set('session_time_minutes', JSON.stringify(minutes));
  return disk;
}

/** A preference store that answers only once the returned function is called. */
function heldPreferences(disk: MemoryDisk) {
  // The promise constructor runs its callback at once, so release already holds the real resolver
  // when it is returned below.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store = gate.then(() => PreferenceStore.load(disk));
  return { preferences: () => store, release };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the call length and the live-call app id', () => {
  it('takes the stored length first, then the backend length, which it stores', async () => {
    const backend = new FakeBackend().on('static_content', settings(20));
    // With the answer held, the stored 15 minutes can be seen alone as 15 × 60 = 900 before the
    // backend's 20 replace them.
    const releaseBackend = backend.hold();
    installTestServices({ disk: diskWithSessionTime(15), http: backend });

    createStaticDataLoader()();
    await settle();
    expect(getMaxCallDuatationSecon()).toBe(900);

    releaseBackend();
    await settle();
    expect(getMaxCallDuatationSecon()).toBe(1200);
    expect(Constants.VIDEO_CALL_APP_ID).toBe('call-app-7');
    // Read back through SessionManager, this shows that the disk's 15 was overwritten and the next
    // start begins with 20.
    expect(await SessionManager.getSessionTime()).toBe(20);
  });

  it('keeps the backend length when the stored one arrives after it', async () => {
    const disk = diskWithSessionTime(15);
    const held = heldPreferences(disk);
    installTestServices({
      disk,
      preferences: held.preferences,
      http: new FakeBackend().on('static_content', settings(20)),
    });

    createStaticDataLoader()();
    await settle();
    expect(getMaxCallDuatationSecon()).toBe(1200);

    // The stored 15 minutes arrive only now. Without the loader's backendAnswered flag they would
    // set the length back to 900.
    held.release();
    await settle();
    await settle();
    expect(getMaxCallDuatationSecon()).toBe(1200);
  });

  it('keeps the stored length and the app id when the backend fails', async () => {
    // A known value set beforehand makes "unchanged" provable; an id left by an earlier test could
    // otherwise decide the result.
    Constants.VIDEO_CALL_APP_ID = 'earlier-app';
    installTestServices({
      disk: diskWithSessionTime(15),
      http: new FakeBackend().on('static_content', { status: 500, body: {} }),
    });

    createStaticDataLoader()();
    await settle();
    expect(getMaxCallDuatationSecon()).toBe(900);
    expect(Constants.VIDEO_CALL_APP_ID).toBe('earlier-app');
  });

  it('counts 10 minutes when nothing is stored and the backend does not answer', async () => {
    const backend = new FakeBackend().on('static_content', settings(20));
    backend.hold();
    installTestServices({ http: backend });

    createStaticDataLoader()();
    await settle();
    // 10 × 60 seconds; the backend's 20 minutes are never released, so they cannot be the source.
    expect(getMaxCallDuatationSecon()).toBe(600);
  });
});

describe('the in-app update', () => {
  it.each<[string, AppUpdateInfo, string[]]>([
    [
      'immediate first',
      { immediateUpdateAllowed: true, flexibleUpdateAllowed: true },
      ['immediate'],
    ],
    ['else flexible', { immediateUpdateAllowed: false, flexibleUpdateAllowed: true }, ['flexible']],
    ['else none', { immediateUpdateAllowed: false, flexibleUpdateAllowed: false }, []],
  ])('starts %s', async (_, info, started) => {
    const inAppUpdate = new LocalInAppUpdate(info);
    installTestServices({ inAppUpdate });
    await checkForInAppUpdate();
    expect(inAppUpdate.started).toEqual(started);
  });

  it('only prints a failed check', async () => {
    const inAppUpdate = new LocalInAppUpdate();
    jest.spyOn(inAppUpdate, 'checkForUpdate').mockRejectedValue(new Error('no Play services'));
    installTestServices({ inAppUpdate });
    // The check has to resolve even on failure, because startHomePage does not await it and a
    // rejection would go unhandled.
    await expect(checkForInAppUpdate()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('no Play services');
  });
});
