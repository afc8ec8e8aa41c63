import { isOnlineKind } from '../platform/connectivity';
import { services } from '../platform/services';

export class InternetUtil {
  private constructor() {}

  /**
   * Yes on mobile data or Wi-Fi, no otherwise. Only the kind of connection is tested, not
   * whether the internet answers; a failed platform query fails this too.
   */
  static async isInternetConnected(): Promise<boolean> {
    const kind = await services().connectivity.current();
    return isOnlineKind(kind);
  }
}
