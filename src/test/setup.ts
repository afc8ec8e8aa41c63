import { installTestServices } from './test_services';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Every test starts from fresh services; a test installs its own to change them.
beforeEach(() => {
  installTestServices();
});
