// The offline banner of the Home tab follows the browser's connection.
import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';

const flows = startBrowserFlows();

/** The banner's height and background colour once its 500 ms animation has run. */
async function bannerLook(page: Page) {
  await page.waitForTimeout(700);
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
  expect((await bannerLook(page)).height).toBe(0);

  await page.context().setOffline(true);
  await page.getByText('Could not connect to internet').waitFor();
  const offline = await bannerLook(page);
  expect(offline.height).toBe(40);
  expect(offline.color).toMatch(/^rgb\(2\d\d, \d{1,2}, \d{1,2}\)$/);

  await page.context().setOffline(false);
  const online = await bannerLook(page);
  expect(online.height).toBe(0);
  const [red, green] = online.color.match(/\d+/g)!.map(Number);
  expect(green).toBeGreaterThan(red);
});
