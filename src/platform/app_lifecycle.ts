// The application's life cycle: when it comes back to the foreground.
import { AppState, type AppStateStatus } from 'react-native';

export interface AppLifecycle {
  /** Calls the listener each time the app returns to the foreground; returns the cancel. */
  onForeground(listener: () => void): () => void;
}

export function createAppLifecycle(): AppLifecycle {
  return {
    onForeground(listener) {
      let last: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active' && last !== 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
  };
}
