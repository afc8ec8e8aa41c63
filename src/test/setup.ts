import { installTestServices } from './test_services';

// Worklets run in place of the UI thread's runtime, which tests do not have (carousels).
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/src/mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Every test starts from fresh services; a test installs its own to change them.
beforeEach(() => {
  installTestServices();
});

// Animations (the menu's slide, the offline banner, the tab bar) run on after a test's last
// step; their frames are no state a test looks at, so React's act() warning for them is noise.
// (A plain replacement, so that tests restoring their own mocks keep it.)
const reportError = console.error;
console.error = (...args: unknown[]) => {
  const [message, component] = args;
  const animatedFrame =
    typeof message === 'string' &&
    message.includes('not wrapped in act') &&
    String(component).startsWith('Animated');
  if (!animatedFrame) reportError(...args);
};
