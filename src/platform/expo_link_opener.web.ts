// The web build's outside links open in a new tab, without a handle back to the app's own
// (expo-linking would send the app's tab itself away to the link).
import { isOpenableLink, type LinkOpener, refuseUnopenable } from './link_opener';

/** The part of the browser window that opens tabs. */
export interface TabOpener {
  open(url: string, target: string, features: string): unknown;
}

export class BrowserLinkOpener implements LinkOpener {
  constructor(private readonly browser: TabOpener = window) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async open(url: string): Promise<void> {
    refuseUnopenable(url);
    this.browser.open(url, '_blank', 'noopener');
  }
}

export function createLinkOpener(): LinkOpener {
  return new BrowserLinkOpener();
}
