// The web page's drawn copy of its first page: shown before the app's code runs, the same as the
// app's own drawing once that is there, and gone when it is.
import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';

const flows = startBrowserFlows();

const APP_SCRIPTS = '**/_expo/static/js/**';
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

const copyShown = (page: Page) =>
  page.evaluate(() => document.getElementById('first-paint')?.shadowRoot?.textContent ?? '');

const copyMarkup = (page: Page) =>
  page.evaluate(() => document.getElementById('first-paint')?.shadowRoot?.innerHTML ?? '');

/** The page as it looks with the app's code held back: the drawn copy alone. */
async function drawnCopy(page: Page): Promise<Buffer> {
  await page.route(APP_SCRIPTS, (route) => route.abort());
  await page.reload();
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot();
  await page.unroute(APP_SCRIPTS);
  return shot;
}

/** The page once the app has drawn its own first page and the copy has gone. */
async function appsDrawing(page: Page, pageTestId: string): Promise<Buffer> {
  await page.reload();
  await page.getByTestId(pageTestId).waitFor();
  await page.locator('#first-paint').waitFor({ state: 'detached' });
  return page.screenshot();
}

describe('first paint', () => {
  it.each(['android', 'ios'] as const)(
    'shows the %s sign-in page before the app runs, drawn as the app draws it, at each size',
    async (platform) => {
      const page = await flows.openPage({ platform });
      for (const size of SIZES) {
        await page.setViewportSize(size);
        const copy = await drawnCopy(page);
        expect(await copyShown(page)).toContain('SKIP');
        expect(await page.getByTestId('login-page').count()).toBe(0);
        expect(copy.equals(await appsDrawing(page, 'login-page'))).toBe(true);
      }
    },
  );

  it.each(['android', 'ios'] as const)(
    "shows a stored member the %s home shell's bars, with nobody's details",
    async (platform) => {
      const page = await flows.openPage({
        platform,
        preferences: { user: JSON.stringify(storedUser) },
      });
      await page.setViewportSize({ width: 360, height: 640 });
      await drawnCopy(page);
      const shown = await copyShown(page);
      for (const label of ['Home', 'Online Courses', 'Shop', 'Hindi']) {
        expect(shown).toContain(label);
      }
      expect(shown).not.toContain(storedUser.name);
      // Nor the live-call card's pictures: their links named the machine that drew the copy.
      expect(await copyMarkup(page)).not.toContain('/storage/');
      const bars = [
        { x: 0, y: 0, width: 360, height: 56 },
        { x: 0, y: 576, width: 360, height: 64 },
      ];
      const copyBars = await Promise.all(bars.map((clip) => page.screenshot({ clip })));
      await appsDrawing(page, 'home-page');
      for (const [index, clip] of bars.entries()) {
        expect(copyBars[index].equals(await page.screenshot({ clip }))).toBe(true);
      }
    },
  );

  it('lets the app take touches once its page is up', async () => {
    const page = await flows.openPage();
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    expect(await page.locator('#root').evaluate((root) => getComputedStyle(root).visibility)).toBe(
      'visible',
    );
    await page.getByText('SKIP', { exact: true }).click();
    await page.getByTestId('drawer-page').waitFor();
  });
});
