// The offline banner of the Home tab follows the browser's connection.
import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';

const flows = startBrowserFlows();

/** The banner's height and background colour once its 500 ms animation has come to `height`. */
async function bannerLook(page: Page, height: number) {
  await page.waitForFunction(
    (expected) => {
      const banner = document.querySelector('[data-testid="no-internet-banner"]');
      return banner !== null && Math.round(banner.getBoundingClientRect().height) === expected;
    },
    height,
    { timeout: 5000 },
  );
  // The colour runs alongside the height, over the same 500 ms.
  await page.waitForTimeout(100);
  return page.getByTestId('no-internet-banner').evaluate((banner) => {
    const style = window.getComputedStyle(banner);
    return {
      height: Math.round(banner.getBoundingClientRect().height),
      color: style.backgroundColor,
    };
  });
}

it('turns red when the connection drops and shrinks away in green when it returns', async () => {
  const page = await flows.openPage({
    preferences: { user: JSON.stringify(storedUser) },
  });
  await page.getByTestId('tab-home-page').waitFor();
  expect((await bannerLook(page, 0)).height).toBe(0);

  await page.context().setOffline(true);
  await page.getByText('Could not connect to internet').waitFor();
  const offline = await bannerLook(page, 40);
  expect(offline.height).toBe(40);
  expect(offline.color).toMatch(/^rgb\(2\d\d, \d{1,2}, \d{1,2}\)$/);

  await page.context().setOffline(false);
  const online = await bannerLook(page, 0);
  expect(online.height).toBe(0);
  const [red, green] = online.color.match(/\d+/g)!.map(Number);
  expect(green).toBeGreaterThan(red);
});
