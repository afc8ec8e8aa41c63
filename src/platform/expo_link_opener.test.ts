// Outside links: only web, e-mail and phone links are opened.
import { FakeLinkOpener } from '../test/fake_link_opener';

import { ExpoLinkOpener, type LinkingModule } from './expo_link_opener';
import { launchURL } from './link_opener';

/**
 * Stands in for the platform's linking: it gives one fixed answer for every link and records what
 * it was told to open.
 */
class FakeLinking implements LinkingModule {
  readonly opened: string[] = [];
  /**
   * Willing by default, so a refusal in a test can only come from the opener's own check.
   */
  constructor(private readonly platformCanOpen = true) {}
  async canOpenURL() {
    return this.platformCanOpen;
  }
  async openURL(url: string) {
    this.opened.push(url);
    return true;
  }
}

const OPENED = [
  'https://example.org/terms-and-conditions/',
  'http://example.org/',
  'mailto:info@example.org',
  'tel:+919876543210',
];
/**
 * Script, file, intent and custom app schemes: none of them is a web, e-mail or phone link.
 */
const REFUSED = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'jollivo://home',
];

describe('ExpoLinkOpener', () => {
  it.each(OPENED)('opens %s', async (url) => {
    const linking = new FakeLinking();
    const links = new ExpoLinkOpener(linking);
    await expect(links.canOpen(url)).resolves.toBe(true);
    await links.open(url);
    expect(linking.opened).toEqual([url]);
  });

  it.each(REFUSED)('refuses %s, even where the platform would open it', async (url) => {
    const linking = new FakeLinking();
    const links = new ExpoLinkOpener(linking);
    await expect(links.canOpen(url)).resolves.toBe(false);
    // Opening is tried despite the negative answer above: it has to refuse by itself, and the
    // empty list shows that the platform was not reached.
    await expect(links.open(url)).rejects.toThrow();
    expect(linking.opened).toEqual([]);
  });

  it('cannot open a link that the platform cannot', async () => {
    // The scheme is allowed here, so the platform's no decides: both have to agree.
    const links = new ExpoLinkOpener(new FakeLinking(false));
    await expect(links.canOpen('https://example.org/')).resolves.toBe(false);
  });
});

describe('launchURL', () => {
  it('opens a link that can be opened', async () => {
    const links = new FakeLinkOpener();
    await launchURL('https://example.org/privacy-policy/', links);
    expect(links.opened).toEqual(['https://example.org/privacy-policy/']);
  });

  it('fails with "Could not launch " and the link when it cannot be opened', async () => {
    const links = new FakeLinkOpener();
    links.openable = () => false;
    // With a string, toThrow looks for that text within the error's message.
    await expect(launchURL('https://example.org/', links)).rejects.toThrow(
      'Could not launch https://example.org/',
    );
    expect(links.opened).toEqual([]);
  });
});
