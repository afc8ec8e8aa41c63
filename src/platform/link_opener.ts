// Opening links outside the app. Only web pages, e-mail and phone links are opened; any other
// scheme (an app's own, javascript:, file:) is refused.
import { services } from './services';

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; fails when it cannot be opened. */
  open(url: string): Promise<void>;
}

const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url);
}

/** Fails for a link of a scheme that is never opened. */
export function refuseUnopenable(url: string): void {
  if (!isOpenableLink(url)) throw new Error(`Links like ${url} are not opened`);
}

const WEB_LINK = /^https?:\/\//i;

/** A web page's link (http or https), such as a document to download. */
export function isWebLink(url: string): boolean {
  return WEB_LINK.test(url);
}

/** Opens the link if the platform can; otherwise fails with "Could not launch " + the link. */
export async function launchURL(url: string, links: LinkOpener = services().links): Promise<void> {
  if (!(await links.canOpen(url))) throw new Error('Could not launch ' + url);
  await links.open(url);
}
