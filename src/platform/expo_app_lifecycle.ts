// The application's life cycle from React Native's app state.
import { AppState, type AppStateStatus } from 'react-native';

import { type AppLifecycle } from './app_lifecycle';

export function createAppLifecycle(): AppLifecycle {
  return {
    onForeground(listener) {
      let last: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        // Only a step into active from another state counts: background, inactive, active calls
        // the listener once, at the last step, and active reported twice calls it once.
        if (next === 'active' && last !== 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
  };
}
