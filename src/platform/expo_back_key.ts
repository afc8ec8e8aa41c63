// The phone's own back key (Android's; iOS has none and never reports a press).
import { BackHandler } from 'react-native';

import { type BackKey } from './back_key';

export function createBackKey(): BackKey {
  return {
    addListener(listener) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
      return () => subscription.remove();
    },
  };
}
