// Outside links for tests: the links opened, in order; a link opens when the test's rule lets it.
import { isOpenableLink, type LinkOpener } from '../platform/link_opener';

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = isOpenableLink;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw new Error(`Cannot open ${url}`);
    this.opened.push(url);
  }
}
