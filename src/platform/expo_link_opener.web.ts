// Opening links outside the app in a browser: a new tab, so that the app stays open in its own
// (the platform's web linking would navigate the app's tab away).
import { isOpenableLink, type LinkOpener } from './link_opener';

export class ExpoLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async open(url: string): Promise<void> {
    if (!isOpenableLink(url)) throw new Error(`Links like ${url} are not opened`);
    window.open(url, '_blank', 'noopener');
  }
}
