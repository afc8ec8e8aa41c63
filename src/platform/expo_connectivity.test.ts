/*
 * Covers both connectivity implementations and the mapping from platform states to the app's
 * kinds. The phone version is fed through a mocked NetInfo, either by a prepared fetch result or
 * by calling the listener it registered; the web version gets a fake browser whose online flag and
 * events change together. Both are held to the same rule: report the current kind first, then only
 * changes, until cancelled.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind } from './connectivity';
import { connectionKindOf, NetInfoConnectivity } from './expo_connectivity';
import { BrowserConnectivity, type BrowserNetwork } from './expo_connectivity.web';

// The library's own mock takes the native module's place; its fetch and addEventListener are jest
// mocks, which lets tests below script single calls.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

function netState(type: NetInfoStateType, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as NetInfoState;
}

describe('connectionKindOf', () => {
  // The connected flag decides only for the unknown type, and only an exact false means none:
  // null, not yet known, gives other. Wi-Fi stays wifi even when not connected.
  it.each<[NetInfoStateType, boolean | null, ConnectionKind]>([
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.wifi, false, 'wifi'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.unknown, false, 'none'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.unknown, true, 'other'],
    [NetInfoStateType.ethernet, true, 'other'],
    [NetInfoStateType.bluetooth, true, 'other'],
    [NetInfoStateType.wimax, true, 'other'],
    [NetInfoStateType.vpn, true, 'other'],
    [NetInfoStateType.other, true, 'other'],
  ])('maps %s (connected: %p) to %s', (type, isConnected, kind) => {
    expect(connectionKindOf({ type, isConnected })).toBe(kind);
  });
});

describe('NetInfoConnectivity', () => {
  it('asks the platform for the current kind and passes its failure on', async () => {
    const connectivity = new NetInfoConnectivity();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(netState(NetInfoStateType.wifi, true));
    await expect(connectivity.current()).resolves.toBe('wifi');

    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no network service'));
    await expect(connectivity.current()).rejects.toThrow('no network service');
  });

  it('reports the first state and each change of kind, not repeats of the same kind', () => {
    let platformReport: (state: NetInfoState) => void = () => {};
    const unsubscribe = jest.fn();
    // Keeps the listener handed to NetInfo, so the test can send platform states itself.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      platformReport = listener;
      return unsubscribe;
    });
    const kinds: ConnectionKind[] = [];

    const cancel = new NetInfoConnectivity().onChange((kind) => kinds.push(kind));
    platformReport(netState(NetInfoStateType.wifi, true));
    // The same kind again is dropped, which is why wifi appears once in the result.
    platformReport(netState(NetInfoStateType.wifi, true));
    platformReport(netState(NetInfoStateType.none, false));
    platformReport(netState(NetInfoStateType.cellular, true));
    cancel();

    expect(kinds).toEqual(['wifi', 'none', 'mobile']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

class FakeBrowser implements BrowserNetwork {
  readonly navigator = { onLine: true };
  private readonly events = new EventTarget();

  addEventListener(type: 'online' | 'offline', listener: () => void): void {
    this.events.addEventListener(type, listener);
  }

  removeEventListener(type: 'online' | 'offline', listener: () => void): void {
    this.events.removeEventListener(type, listener);
  }

  goOnline(onLine: boolean): void {
    // The flag changes before the event goes out, because the listener reads the flag and ignores
    // which event called it. In the other order it would see the old kind and report nothing.
    this.navigator.onLine = onLine;
    this.events.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }
}

describe('BrowserConnectivity (web build)', () => {
  it('counts online as Wi-Fi and offline as no connection', async () => {
    const browser = new FakeBrowser();
    const connectivity = new BrowserConnectivity(browser);
    await expect(connectivity.current()).resolves.toBe('wifi');
    browser.goOnline(false);
    await expect(connectivity.current()).resolves.toBe('none');
  });

  it('reports the current kind after subscribing, then each change until cancelled', async () => {
    const browser = new FakeBrowser();
    const kinds: ConnectionKind[] = [];
    const cancel = new BrowserConnectivity(browser).onChange((kind) => kinds.push(kind));
    // The first report is queued as a microtask, so it needs this turn to arrive. Without it the
    // first goOnline(false) would be reported first, and the list would start with none instead of
    // wifi.
    await Promise.resolve();

    browser.goOnline(false);
    browser.goOnline(true);
    cancel();
    // Comes after the cancel, so it must not add a fourth entry.
    browser.goOnline(false);

    expect(kinds).toEqual(['wifi', 'none', 'wifi']);
  });

  it('reports nothing when cancelled before its first report', async () => {
    const kinds: ConnectionKind[] = [];
    const cancel = new BrowserConnectivity(new FakeBrowser()).onChange((kind) => kinds.push(kind));
    // Cancelling can't take the queued microtask back; the report still runs, finds the cancelled
    // flag and stays silent.
    cancel();
    await Promise.resolve();
    expect(kinds).toEqual([]);
  });
});
