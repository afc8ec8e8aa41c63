// The app's pages that the local platform services open; handed to them at start-up, so that
// the services need no navigation of their own.
import { type LocalServiceHosts } from '../platform/local_services';

import { popOnBackKey, push } from './navigation';

export const localServiceHosts: LocalServiceHosts = {
  openVideoPlatformPlayerPage: (video) => push('VideoPlatformPlayerPage', video),
  popTopPage: popOnBackKey,
};
