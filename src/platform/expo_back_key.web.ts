// Browsers have no back key: the Escape key stands in for it. A listener answers true when it
// handled the press; the latest listener is asked first.
import { type BackKey, type BackKeyListener } from './back_key';

export function createBackKey(target: Window = window): BackKey {
  const listeners: BackKeyListener[] = [];

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        event.preventDefault();
        return;
      }
    }
  };

  return {
    addListener(listener) {
      if (listeners.length === 0) target.addEventListener('keydown', onKeyDown);
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
        if (listeners.length === 0) target.removeEventListener('keydown', onKeyDown);
      };
    },
  };
}
