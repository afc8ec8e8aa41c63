// The browser's share sheet where it has one; without it the share is dropped, as there is
// nothing to offer the text to.
import { type ShareSheet } from './share_sheet';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, title) {
      if (typeof navigator.share !== 'function') return;
      try {
        await navigator.share({ title, text });
      } catch {
        // the user closed the sheet, or the browser refused without a gesture
      }
    },
  };
}
