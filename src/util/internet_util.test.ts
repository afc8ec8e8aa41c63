/*
 * Checks which connection kinds count as connected, and that a failing query reaches the caller as
 * a rejection rather than as "not connected".
 */
import { type ConnectionKind } from '../platform/connectivity';
import { installServices } from '../platform/services';
import { installTestServices } from '../test/test_services';

import { InternetUtil } from './internet_util';

describe('InternetUtil.isInternetConnected', () => {
  it.each<[ConnectionKind, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['none', false],
    ['other', false],
  ])('on %s gives %p', async (kind, connected) => {
    installTestServices().connectivity.set(kind);
    await expect(InternetUtil.isInternetConnected()).resolves.toBe(connected);
  });

  it('fails when the platform query fails', async () => {
    // Keeps the other test services and replaces only connectivity, whose query rejects; onChange
    // returns an unsubscribe function that does nothing.
    installServices({
      ...installTestServices(),
      connectivity: {
        current: () => Promise.reject(new Error('connectivity service unavailable')),
        onChange: () => () => {},
      },
    });
    await expect(InternetUtil.isInternetConnected()).rejects.toThrow(
      'connectivity service unavailable',
    );
  });
});
