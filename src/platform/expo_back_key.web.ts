// Browsers have no back key: the Escape key stands in for it, as Android's does. A listener
// answers true when it handled the press; the latest listener is asked first, and a press
// nobody handles pops the top page (on the phones the page stack hears the key itself). On the
// first page there is nothing to leave to, so the press does nothing.
import { type BackKey, type BackKeyListener } from './back_key';

/** `popTopPage` pops the top page and answers false when there is none below it. */
export function createBackKey(
  popTopPage: () => boolean = () => false,
  target: Window = window,
): BackKey {
  const listeners: BackKeyListener[] = [];

  // Heard on its way down to the focused element: a text field keeps its keys to itself.
  const capture = true;
  target.addEventListener(
    'keydown',
    (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const handled = [...listeners].reverse().some((listener) => listener()) || popTopPage();
      if (handled) event.preventDefault();
    },
    capture,
  );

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
