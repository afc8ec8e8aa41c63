// The back key closes the page it is pressed on: on the phones the page stack does this by
// itself, in the browser (where Escape stands in for the back key) only a page that listens.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { pop } from '../../main/navigation';
import { services } from '../../platform/services';

/** While the page is on top, the back key pops it. */
export function useBackKeyPop(): void {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return;
    return services().backKey.addListener(() => {
      pop();
      return true;
    });
  }, [isFocused]);
}
