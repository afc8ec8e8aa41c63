// The Home tab in the browser: its lists from the stand-in and from the cache, its "View All"
// pages, the title bar that follows the scroll, the menu, and the About page.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';
import { waitForMenu } from './support/menu';

const flows = startBrowserFlows();
// What the pages wrote to the console as errors; the browser's own line for an answer the test
// made fail is expected.
let consoleErrors: string[] = [];

/**
 * Opens a page and gathers its errors in consoleErrors. Tests here should open pages through this
 * and not through flows.openPage, or their errors would go unnoticed.
 */
async function openPage(options: Parameters<typeof flows.openPage>[0] = {}): Promise<Page> {
  const page = await flows.openPage(options);
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      consoleErrors.push(message.text());
    }
  });
  // Uncaught exceptions arrive as an event of their own and not as console messages, so both are
  // collected.
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  return page;
}
/**
 * A new folder with a random suffix for each run, so earlier pictures are not overwritten. Nothing
 * compares the pictures; the path is printed at the end for whoever wants to look at them.
 */
const shots = mkdtempSync(join(tmpdir(), 'home-tab-'));

beforeEach(async () => {
  // Starts a fresh list for each test; otherwise one test's error would fail all those after it.
  consoleErrors = [];
  await flows.standIn.dev('POST', 'reset');
});

afterEach(() => {
  // Runs after every test, so a flow whose own steps all pass still fails if its page reported an
  // error. Comparing with an empty array prints the messages on failure.
  expect(consoleErrors).toEqual([]);
});

afterAll(() => {
  console.log(`Home tab screenshots: ${shots}`);
});

/**
 * For pages opened without a stored user, which start at the login page.
 */
async function skipToHome(page: Page): Promise<void> {
  await page.getByTestId('login-skip').click();
  await page.getByTestId('tab-home-page').waitFor();
}

async function openSignedInHome(platform: 'android' | 'ios' = 'android'): Promise<Page> {
  const page = await openPage({
    platform,
    preferences: { user: JSON.stringify(storedUser) },
  });
  await page.getByTestId('tab-home-page').waitFor();
  // This name comes from a loaded list, so waiting for it means the tab has its content before a
  // test scrolls or takes a picture.
  await page.getByText('Lucia Fernandes').waitFor();
  return page;
}

/** Scrolls the element with the test id to a vertical offset and lets the page draw it. */
async function scrollTo(page: Page, testID: string, offset: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so id and offset are handed over
  // as arguments, the offset as text that is turned back into a number. The browser limits
  // scrollTop to the reachable range, so a huge offset means the end of the page.
  await page.evaluate(
    ([id, y]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) throw new Error(`No element ${id}`);
      element.scrollTop = Number(y);
    },
    [testID, String(offset)],
  );
  // Resolves in the next animation frame. Without this pause a style that follows the scroll could
  // be read before it was updated.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** The bar's white ground (colour and how much of it shows) and its title's transform. */
async function titleBarLook(page: Page) {
  // Reads all three styles in one call, so they belong to the same moment. A missing element
  // throws, which gives a clearer failure than a comparison with empty values.
  return page.evaluate(() => {
    const ground = document.querySelector('[data-testid="home-title-bar-background"]');
    const title = document.querySelector('[data-testid="home-title-bar-title"]');
    if (!ground || !title) throw new Error('No title bar');
    return {
      background: getComputedStyle(ground).backgroundColor,
      opacity: Number(getComputedStyle(ground).opacity),
      transform: getComputedStyle(title).transform,
    };
  });
}

/** How far down the About page's header reaches on the screen. */
async function headerBottom(page: Page): Promise<number> {
  // boundingBox gives null for an element that is not visible, so that case gets its own error.
  const box = await page.getByTestId('about-header').boundingBox();
  if (!box) throw new Error('No About header');
  return box.y + box.height;
}

describe('the Home tab', () => {
  it("shows the stand-in's lists after SKIP, and the cached lists when the stand-in fails", async () => {
    const page = await openPage();
    await skipToHome(page);
    await page.getByText('Life-Changing Experiences').waitFor();
    for (const name of ['Lucia Fernandes', 'Kenji Sato', 'Amara Okafor']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    await page.getByText('Zestara Worldwide', { exact: true }).waitFor();
    await page.getByText('Zestara on the beaches of Rio').waitFor();

    // A second start: the backend answers 500 for both lists (to the start's load and to the
    // reload when the network reports), and the cache still holds them.
    for (const path of ['life_changing_experience_list', 'zestara_list']) {
      // One respond-once call covers a single request, so two are queued for each of the two
      // paths, four in all. With just one, the second load would get a proper answer and the test
      // would no longer prove that the cache was used.
      for (let load = 0; load < 2; load++) {
        await flows.standIn.dev('POST', 'respond-once', { path, status: 500, body: '{}' });
      }
    }
    // A reload keeps the browser's storage, and with it the cached lists, while everything held in
    // memory is lost. The login page comes up again, so SKIP has to be pressed once more.
    await page.reload();
    await skipToHome(page);
    await page.getByText('Lucia Fernandes', { exact: true }).waitFor();
    await page.getByText('Zestara on the beaches of Rio').waitFor();
  });

  it('opens each full list from its "View All"', async () => {
    const page = await openSignedInHome();

    await page.getByTestId('home-testimonies-view-all').click();
    const testimonies = page.getByTestId('life-changing-experiences-page');
    await testimonies.getByText('Meera Joshi').waitFor();
    await testimonies.getByText('Laughing every morning changed how I face my day').waitFor();
    await page.screenshot({ path: join(shots, 'testimony_list.png') });
    await testimonies.getByTestId('page-back').click();
    await testimonies.waitFor({ state: 'detached' });

    await page.getByTestId('home-worldwide-view-all').click();
    const worldwide = page.getByTestId('zestara-worldwide-page');
    await worldwide.getByText('Zestara Worldwide List').waitFor();
    await worldwide.getByText('Zestara for seniors in Toronto').waitFor();
    // count does not wait, but the row for Toronto was awaited just above, so the list has been
    // drawn by now.
    expect(await worldwide.getByTestId('video-list-row').count()).toBe(5);
    await page.screenshot({ path: join(shots, 'worldwide_list.png') });
  });

  it('fades the title bar in as the page scrolls, and opens the menu at every offset', async () => {
    const page = await openSignedInHome();
    // The last number of the matrix is the vertical shift in pixels. The ground's opacity is the
    // offset divided by 245, capped at 1: offset 122 gives about 0.498 and 300 gives 1. The title
    // does not move in step with it: at 122 it is still 42 px down, and at 300 it is in place.
    const expected: [offset: number, opacity: number, transform: string][] = [
      [0, 0, 'matrix(1, 0, 0, 1, 0, 42)'],
      [122, 122 / 245, 'matrix(1, 0, 0, 1, 0, 42)'],
      [300, 1, 'matrix(1, 0, 0, 1, 0, 0)'],
    ];
    for (const [offset, opacity, transform] of expected) {
      await scrollTo(page, 'home-tab-scroll', offset);
      const look = await titleBarLook(page);
      expect(look.background).toBe('rgb(255, 255, 255)');
      // Compared to three decimals, because the browser may round the computed opacity of a
      // fraction such as 122 / 245.
      expect(look.opacity).toBeCloseTo(opacity, 3);
      expect(look.transform).toBe(transform);

      // Pressing the button at every offset shows that the bar does not block it, whether
      // transparent or solid. The menu is closed again before the next scroll.
      await page.getByTestId('tab-menu-button').click();
      await waitForMenu(page, true);
      await page.keyboard.press('Escape');
      await waitForMenu(page, false);
    }
  });

  it('opens "About Us" from the menu, collapses it by scrolling and opens a social page', async () => {
    const page = await openSignedInHome();
    await page.getByTestId('tab-menu-button').click();
    await waitForMenu(page, true);
    await page.getByTestId('menu-about').click();
    await page.getByTestId('contact-page').waitFor();
    await page.getByText('About Us').waitFor();
    // The open header takes 0.3 of the 844 px high page, that is 253.2. With 0 decimals
    // toBeCloseTo accepts less than 0.5 either way.
    expect(await headerBottom(page)).toBeCloseTo(844 * 0.3, 0);

    await scrollTo(page, 'contact-page-scroll', 600);
    // After 600 px of scrolling the header has not left the screen: it stops at a height of 56 and
    // still shows its title.
    expect(await headerBottom(page)).toBeCloseTo(56, 0);
    expect(await page.getByText('About Us').isVisible()).toBe(true);

    await page.getByTestId('social-youtube').scrollIntoViewIfNeeded();
    // Waits for the new page and clicks together, so that a tab opening at once is not missed.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('social-youtube').click(),
    ]);
    expect(opened.url()).toBe(`${flows.standIn.origin}/site/youtube`);
    await opened.close();
    // The social page opened beside the app, so the About page must still be there once that tab
    // is closed.
    expect(await page.getByTestId('contact-page').isVisible()).toBe(true);
  });

  it('opens every testimony from the menu\'s "Benefits of QZ"', async () => {
    const page = await openSignedInHome();
    await page.getByTestId('tab-menu-button').click();
    await waitForMenu(page, true);
    await page.getByTestId('menu-benefits').click();
    const testimonies = page.getByTestId('life-changing-experiences-page');
    await testimonies.getByText('Life-Changing Experiences').waitFor();
    await testimonies.getByText('Meera Joshi').waitFor();
  });
});

describe('screenshots', () => {
  const sizes: [width: number, height: number][] = [
    [390, 844],
    [360, 640],
  ];
  // The loops run while the tests are being collected and register four of them, two platforms by
  // two sizes. With six pictures each that makes 24 files.
  for (const platform of ['android', 'ios'] as const) {
    for (const [width, height] of sizes) {
      it(`${platform} at ${width}×${height}: the Home tab at 0 and 300, About open and collapsed`, async () => {
        const page = await openSignedInHome(platform);
        // The size is changed after the page has loaded, so the layout has to adapt to a resize.
        // All pictures are taken after this.
        await page.setViewportSize({ width, height });
        // Platform and size are part of the name, as in android_390x844_home_0.png, so the four
        // tests do not overwrite each other's files in the shared folder.
        const name = (what: string) => join(shots, `${platform}_${width}x${height}_${what}.png`);
        // The live-call card's pictures fade in after a second.
        await page.waitForTimeout(2500);
        await page.screenshot({ path: name('home_0') });
        await scrollTo(page, 'home-tab-scroll', 300);
        await page.screenshot({ path: name('home_300') });
        // An offset beyond the content, which the browser cuts down to the last reachable
        // position; the 100000 on the About page works the same way.
        await scrollTo(page, 'home-tab-scroll', 10000);
        await page.screenshot({ path: name('home_end') });

        await page.getByTestId('tab-menu-button').click();
        await waitForMenu(page, true);
        await page.getByTestId('menu-about').click();
        await page.getByTestId('contact-page').waitFor();
        // Gives the page half a second to settle after opening, so that the picture does not catch
        // it on the way in.
        await page.waitForTimeout(500);
        await page.screenshot({ path: name('about_open') });
        await scrollTo(page, 'contact-page-scroll', 700);
        await page.screenshot({ path: name('about_collapsed') });
        await scrollTo(page, 'contact-page-scroll', 100000);
        await page.screenshot({ path: name('about_end') });
      });
    }
  }
});
