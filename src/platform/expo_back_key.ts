// The phone's own back key (Android's; iOS has none and never reports a press).
import { BackHandler } from 'react-native';

import { type BackKey } from './back_key';

/**
 * A press nobody handles goes on to the page stack, which hears the phone's key itself, so
 * `popTopPage` (the web build's last resort) is not needed here.
 */
export function createBackKey(popTopPage?: () => boolean): BackKey {
  return {
    addListener(listener) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
      return () => subscription.remove();
    },
  };
}
