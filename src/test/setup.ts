import { configure } from '@testing-library/react-native';

import { Constants } from '../app/constants';
import { SessionManager } from '../app/session_manager';
import type * as LazyPageModule from '../main/lazy_page';
import {
  DEFAULT_MAX_CALL_DUATATION_SECON,
  setMaxCallDuatationSecon,
} from '../view/ui/app_component/call_window';

import { installTestServices } from './test_services';

// Pages other than the first two load on first opening, and a cold Jest cache compiles their
// modules right then, for seconds on a busy machine: here each page and view starts loading as
// it is registered, before any test waits for it. The loader's own tests use the real one.
interface MockLoadable {
  preload(): void;
}
jest.mock('../main/lazy_page', () => {
  const actual = jest.requireActual<typeof LazyPageModule>('../main/lazy_page');
  const loadingAtOnce =
    <Args extends unknown[], Made extends MockLoadable>(make: (...args: Args) => Made) =>
    (...args: Args): Made => {
      const made = make(...args);
      made.preload();
      return made;
    };
  return {
    ...actual,
    lazyPage: loadingAtOnce(actual.lazyPage),
    lazyView: loadingAtOnce(actual.lazyView),
  };
});

configure({ asyncUtilTimeout: 5000 });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The animation library's own stand-ins: no native part runs under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Its animations end at once there; here a timed one ends after its duration, as on a phone, so
// that a carousel that turns by itself waits between turns on Jest's clock too.
jest.mock('react-native-reanimated', () => {
  const endsAfterItsDuration = (
    toValue: unknown,
    config?: { duration?: number },
    callback?: (finished: boolean) => void,
  ) => {
    setTimeout(() => callback?.(true), config?.duration ?? 300);
    return toValue;
  };
  return {
    ...jest.requireActual<object>('react-native-reanimated/mock'),
    withTiming: endsAfterItsDuration,
    withSpring: endsAfterItsDuration,
  };
});

// Every test starts as a new run of the app: the values kept for the whole process as the app
// starts with them, and fresh services (a test installs its own to change them).
beforeEach(() => {
  SessionManager.userId = 0;
  Constants.VIDEO_CALL_APP_ID = undefined;
  setMaxCallDuatationSecon(DEFAULT_MAX_CALL_DUATATION_SECON);
  installTestServices();
});

// Animations (the menu's slide, the offline banner, the tab bar) and the lists' deferred batches
// of rows (the Home tab's rows behind the page a test looks at) run on after a test's last step;
// they are no state a test looks at, so React's act() warning for them is noise.
// (A plain replacement, so that tests restoring their own mocks keep it.)
const reportError = console.error;
console.error = (...args: unknown[]) => {
  const [message, component] = args;
  const frameAfterTheTest =
    typeof message === 'string' &&
    message.includes('not wrapped in act') &&
    (String(component).startsWith('Animated') || component === 'VirtualizedList');
  if (!frameAfterTheTest) reportError(...args);
};
