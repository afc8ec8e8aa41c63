// Chromium through playwright-core, dressed as a phone. Only loopback is reachable.
import { execFileSync } from 'node:child_process';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../../src/test/stand_in_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      // A camera and microphone that play a test pattern, granted without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface PhoneOptions {
  platform?: 'android' | 'ios';
  /** The app's version and build number the phone reports. */
  version?: string;
  build?: string;
  /** Values already in the app's preference store when it first starts, as an earlier run left. */
  preferences?: Record<string, unknown>;
  /** The page's clock is Playwright's, which a test can move on (`page.clock.fastForward`). */
  fakeClock?: boolean;
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

export async function openPhonePage(
  browser: Browser,
  origin: string,
  options: PhoneOptions = {},
  onPageError: (error: Error) => void = (error) => console.error(`page error: ${error.message}`),
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
  });
  await context.route('**/*', (route) =>
    LOOPBACK.test(route.request().url()) || route.request().url().startsWith('data:')
      ? route.continue()
      : route.abort(),
  );
  if (options.preferences) {
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('e2e.seeded')) return;
      window.sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
    }, options.preferences);
  }
  if (options.fakeClock) await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', onPageError);
  const query = new URLSearchParams({ platform: options.platform ?? 'android' });
  if (options.version) query.set('version', options.version);
  if (options.build) query.set('build', options.build);
  await page.goto(`${origin}/?${query}`);
  return page;
}

export interface BrowserFlows {
  /** The stand-in the app talks to; started before the file's first test. */
  readonly standIn: StandIn;
  /** A new phone page on the app served by the stand-in. */
  openPage(options?: PhoneOptions): Promise<Page>;
}

/**
 * Starts the stand-in with the web app and a browser before a file's tests; stops both after.
 * A test's pages close when it ends, so that none of them goes on talking to the stand-in in
 * the next test; a test whose pages threw an uncaught error fails, whatever it checked.
 */
export function startBrowserFlows(): BrowserFlows {
  let started: { standIn: StandIn; browser: Browser } | undefined;
  let pageErrors: string[] = [];
  let openPages: Page[] = [];
  afterEach(async () => {
    const pages = openPages;
    openPages = [];
    await Promise.all(pages.map((page) => page.context().close()));
    const errors = pageErrors;
    pageErrors = [];
    if (errors.length > 0) throw new Error(`The page threw: ${errors.join('; ')}`);
  });
  beforeAll(async () => {
    const [standIn, browser] = await Promise.all([
      startStandIn({ withWebApp: true }),
      launchBrowser(),
    ]);
    started = { standIn, browser };
  });
  afterAll(async () => {
    await started?.browser.close();
    await started?.standIn.stop();
  });
  const running = () => {
    if (!started) throw new Error('The browser flows have not started');
    return started;
  };
  return {
    get standIn() {
      return running().standIn;
    },
    openPage: async (options) => {
      const page = await openPhonePage(
        running().browser,
        running().standIn.origin,
        options,
        (error) => pageErrors.push(error.message),
      );
      openPages.push(page);
      return page;
    },
  };
}
