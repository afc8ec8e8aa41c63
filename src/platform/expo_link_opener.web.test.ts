/*
 * Runs the web link opener against a recorder in place of the browser window. An https link must
 * be reported as openable and reach the browser once, while a javascript: link must be turned down
 * by both methods before the browser is called.
 */
import { BrowserLinkOpener, type TabOpener } from './expo_link_opener.web';

class RecordingBrowser implements TabOpener {
  readonly opened: [url: string, target: string, features: string][] = [];
  open(url: string, target: string, features: string) {
    this.opened.push([url, target, features]);
    // Null is also what window.open gives under noopener; the opener ignores the result.
    return null;
  }
}

describe('outside links on the web build', () => {
  it('open in a new tab that has no handle on the app', async () => {
    const browser = new RecordingBrowser();
    const links = new BrowserLinkOpener(browser);
    const terms = 'https://example.org/terms-and-conditions/';

    await expect(links.canOpen(terms)).resolves.toBe(true);
    await links.open(terms);
    expect(browser.opened).toEqual([[terms, '_blank', 'noopener']]);
  });

  it('are refused for schemes that are never opened', async () => {
    const browser = new RecordingBrowser();
    const links = new BrowserLinkOpener(browser);

    await expect(links.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(links.open('javascript:alert(1)')).rejects.toThrow();
    expect(browser.opened).toEqual([]);
  });
});
