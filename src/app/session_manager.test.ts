/*
 * Runs `SessionManager` against a disk held in memory and checks both what it answers and what
 * text it leaves there. Two kinds of state matter: the entries on the disk, and the static
 * `userId`, which outlives any one set of installed services. Tests of a restart therefore save,
 * reset the static field, install fresh services over the same disk and read again. The device id
 * tests replace only the device service and watch what is printed.
 */
import { Testimony } from '../model/testimony';
import { User } from '../model/user';
import { MemoryDisk } from '../test/memory_disk';
import { installTestServices, fakeDevice } from '../test/test_services';

import { SessionManager } from './session_manager';

const user = User.fromJson({
  id: 42,
  mobile_number: '9876543210',
  email_id: 'asha@example.org',
  country_code: '91',
  login_provider: 'Mobile Number',
  name: 'Asha Rao',
  profile_pic: null,
  created_at: '2026-01-04 10:00:00',
  updated_at: '2026-01-05 11:00:00',
});

/**
 * The getters are held without their class and called bare, which works because they do not use
 * `this`.
 */
const listGetters = [
  SessionManager.getHindiContext,
  SessionManager.getFreeDownlaod,
  SessionManager.getZestaraWorldWideList,
  SessionManager.getTestimonyList,
  SessionManager.getTwoMinuteWVXVideo,
  SessionManager.getTwoMinuteWVXAudio,
  SessionManager.getTwoMinuteWVXRead,
  SessionManager.getProductsListSession,
];

async function expectEmptyStore(): Promise<void> {
  expect(await SessionManager.getUser()).toBeNull();
  expect(await SessionManager.isUserLogin()).toBe(false);
  expect(await SessionManager.getUserId()).toBe(0);
  // Ten minutes is the default for a missing entry, not a stored value.
  expect(await SessionManager.getSessionTime()).toBe(10);
  for (const get of listGetters) expect(await get()).toBeNull();
}

/** A new run of the app over the same disk: fresh services, nothing in memory. */
function restart(disk: MemoryDisk): void {
  // The class is not loaded anew, so without this reset `getUserId` would answer from memory and
  // the disk would go untested.
  SessionManager.userId = 0;
  installTestServices({ disk });
}

describe('SessionManager', () => {
  it('answers with the defaults when nothing is stored', async () => {
    await expectEmptyStore();
  });

  it('keeps the signed-in user across a restart', async () => {
    const { disk } = installTestServices();
    await new SessionManager().saveUserObject(user);
    restart(disk);
    const stored = await SessionManager.getUser();
    expect(stored?.toJson()).toEqual(user.toJson());
    // Only `saveUserObject` ran here, so the answer rests on the stored user and not on the
    // `is_user_login` entry.
    expect(await SessionManager.isUserLogin()).toBe(true);
  });

  it('knows the user id at once after saving it, and reads it once after a restart', async () => {
    const { disk } = installTestServices();
    // Left unawaited on purpose: the id is set in memory before the method first waits, so the
    // next line gets 42 while the writes are still under way.
    const saving = new SessionManager().saveUserLoginInfo(42, '9876543210', 'asha@example.org');
    expect(await SessionManager.getUserId()).toBe(42);
    await saving;
    // The entries come in the order they were written, so this also fixes the sign-in flag as the
    // last write. Values lie on the disk as JSON, hence the inner quotes around the texts but not
    // around 42.
    expect([...disk.entries]).toEqual([
      ['user_id', '42'],
      ['user_mob', '"9876543210"'],
      ['user_email', '"asha@example.org"'],
      ['is_user_login', 'true'],
    ]);

    restart(disk);
    // This first read after the restart takes 42 from the disk and puts it in memory.
    expect(await SessionManager.getUserId()).toBe(42);
    // From now on the answer comes from memory: a store that cannot be had is not asked.
    installTestServices({ preferences: () => Promise.reject(new Error('store asked')) });
    expect(await SessionManager.getUserId()).toBe(42);
  });

  it('forgets everything at logout, the in-memory user id too', async () => {
    installTestServices();
    await new SessionManager().saveUserObject(user);
    await new SessionManager().saveUserLoginInfo(42, '9876543210', 'asha@example.org');
    await SessionManager.setSessionTime(30);
    await SessionManager.saveTestimonyList([]);
    await SessionManager.logout();
    // `logout` does not wait for the disk to be cleared, so this shows that reads already find
    // nothing.
    await expectEmptyStore();
  });

  it('clears only its own keys at logout: what other layers keep on the same disk stays', async () => {
    // The web build's device id and sign-in session share the browser's storage with the store.
    const disk = new MemoryDisk();
    disk.entries.set('jollivo.device_id', '0f8e5c1a-7d2b-4c39-9a61-2b7f0d4e8c11');
    disk.entries.set('jollivo.secret.auth_session', '{"uid":"uid-asha","refreshToken":"r-1"}');
    disk.entries.set('user_id', '42');
    installTestServices({ disk });
    await new SessionManager().saveUserObject(user);
    await SessionManager.logout();
    // Gives the clear that `logout` started in the background a turn to finish; the check below
    // looks at the disk itself, not through the store.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([...disk.entries.keys()]).toEqual(['jollivo.device_id', 'jollivo.secret.auth_session']);
    await expectEmptyStore();
  });

  it('gives back cached lists in order, and an empty list as empty', async () => {
    const testimonies = ['Ravi', 'Mei', 'Ola'].map((userName) =>
      Testimony.fromJson({ user_name: userName }),
    );
    await SessionManager.saveTestimonyList(testimonies);
    const read = await SessionManager.getTestimonyList();
    // Compared as JSON, item by item, so a changed order fails as well as a changed name.
    expect(read?.map((t) => t.toJson())).toEqual(testimonies.map((t) => t.toJson()));

    // An empty list is kept as the text `[]`, which reads back as a list; null is left to mean
    // that nothing was ever saved.
    await SessionManager.saveHindiContext([]);
    expect(await SessionManager.getHindiContext()).toEqual([]);
  });

  it('keeps the three "2 Min" lists apart', async () => {
    // Even an empty list creates an entry, so if the three shared a key the other getters would
    // give `[]` instead of null.
    await SessionManager.saveTwoMinuteWVXVideo([]);
    expect(await SessionManager.getTwoMinuteWVXAudio()).toBeNull();
    expect(await SessionManager.getTwoMinuteWVXRead()).toBeNull();
  });

  it('fails a read of a stored text that does not decode, and leaves the text', async () => {
    const disk = new MemoryDisk();
    // Encoded twice, because the disk holds the JSON form of a string that is itself JSON. Both
    // inner texts parse, but one has an id that is no number and the other is an object where a
    // list is expected.
    disk.entries.set('user', JSON.stringify('{"id": "seven"}'));
    disk.entries.set('testimony_list', JSON.stringify('{"not": "a list"}'));
    installTestServices({ disk });
    await expect(SessionManager.getUser()).rejects.toThrow();
    await expect(SessionManager.getTestimonyList()).rejects.toThrow();
    // Counted as signed out, so the start screen can open the sign-in page.
    expect(await SessionManager.isUserLogin()).toBe(false);
    expect(disk.entries.get('user')).toBe(JSON.stringify('{"id": "seven"}'));
  });

  describe('getDeviceId', () => {
    it.each([
      ['android', 'android-id'],
      ['ios', 'vendor-id'],
    ] as const)('asks the %s platform for its identifier', async (platform, expected) => {
      // Both identifiers are available in each case, so asking the wrong one gives the wrong text
      // and not merely null.
      installTestServices({
        device: {
          ...fakeDevice(platform),
          androidId: async () => 'android-id',
          iosIdForVendor: async () => 'vendor-id',
        },
      });
      expect(await SessionManager.getDeviceId()).toBe(expected);
    });

    it('gives none on another platform without printing', async () => {
      const print = jest.spyOn(console, 'log').mockImplementation(() => {});
      installTestServices({ device: fakeDevice('other') });
      expect(await SessionManager.getDeviceId()).toBeNull();
      // Null alone cannot tell a platform without an identifier from a failed request; the printed
      // line does, so its absence is checked here and its presence in the next test.
      expect(print).not.toHaveBeenCalled();
      print.mockRestore();
    });

    it('gives none and prints when the platform fails', async () => {
      const print = jest.spyOn(console, 'log').mockImplementation(() => {});
      installTestServices({
        device: { ...fakeDevice('android'), androidId: () => Promise.reject(new Error('no')) },
      });
      expect(await SessionManager.getDeviceId()).toBeNull();
      expect(print).toHaveBeenCalledWith('Failed to get platform version');
      print.mockRestore();
    });
  });
});
