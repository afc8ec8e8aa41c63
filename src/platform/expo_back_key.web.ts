// Browsers have no back key: the Escape key stands in for it, as Android's does. A listener
// answers true when it handled the press; the latest listener is asked first, and a press
// nobody handles pops the top page (on the phones the page stack hears the key itself). On the
// first page there is nothing to leave to, so the press does nothing.
import { navigationRef, pop } from '../main/navigation';

import { type BackKey, type BackKeyListener } from './back_key';

/** Pops the top page; false when there is none below it. */
function popTopPage(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  pop();
  return true;
}

export function createBackKey(
  target: Window = window,
  onUnhandled: () => boolean = popTopPage,
): BackKey {
  const listeners: BackKeyListener[] = [];

  target.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const handled = [...listeners].reverse().some((listener) => listener()) || onUnhandled();
    if (handled) event.preventDefault();
  });

  return {
    addListener(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}
