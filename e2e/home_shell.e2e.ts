// The home shell in the browser: the update switches, the slide-out menu and the back key.
import { mkdirSync } from 'node:fs';

import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';
import { menuIsOpen, waitForMenu } from './support/menu';

const SHOTS = '/tmp/shots';
const WIDTH = 390;

const flows = startBrowserFlows();

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

async function openHomeShell(
  platform: 'android' | 'ios' = 'android',
  version?: string,
): Promise<Page> {
  const page = await flows.openPage({
    platform,
    version,
    preferences: { user: JSON.stringify(storedUser) },
  });
  await page.getByTestId('home-page').waitFor();
  return page;
}

const setSwitch = (path: string, value: unknown) =>
  flows.standIn.dev('POST', 'rtdb/set', { path, value });

async function dragFromEdge(page: Page, toX: number): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(toX, 400, { steps: 8 });
  await page.mouse.up();
}

describe('update switches', () => {
  it('offers the optional update when "skipable" is above the build number', async () => {
    const page = await openHomeShell();
    await setSwitch('update_version/android/skipable', 2);

    await page.getByText('Update Application').waitFor();
    await page
      .getByText(
        'New version of Jollivo is available on PlayStore. Do you want to update the application?',
      )
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/optional_update.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Update Application').waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();
  });

  it('replaces the home shell with the forced-update page when "force" is above it', async () => {
    const page = await openHomeShell();
    await setSwitch('update_version/android/force', 2);

    await page.getByTestId('force-app-update-page').waitFor();
    await page.getByText('App Update').waitFor();
    await page.getByTestId('drawer-page').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/force_update.png` });
  });

  it('on iOS reads its own switches by the decimal version rule', async () => {
    const page = await openHomeShell('ios', '1.2');
    // Android's switch is not iOS's; 1.15 is below 1.2 as decimal numbers.
    await setSwitch('update_version/android/skipable', 99);
    await setSwitch('update_version/ios/skipable', 1.15);
    await page.waitForTimeout(500);
    expect(await page.getByText('Update Application').count()).toBe(0);

    await setSwitch('update_version/ios/skipable', 1.3);
    await page.getByText('Update Application').waitFor();
    await page.getByText(/available on AppStore/).waitFor();
  });

  it('on iOS ignores its switches when the version is no decimal number', async () => {
    const page = await openHomeShell('ios', '1.0.0');
    const rejected = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'Not a decimal version: 1.0.0',
    });
    await setSwitch('update_version/ios/skipable', 99);
    await rejected;
    expect(await page.getByText('Update Application').count()).toBe(0);
  });
});

describe('the slide-out menu', () => {
  it('opens by a drag from the left edge past 0.4 of the width, and closes by a tap on the page', async () => {
    const page = await openHomeShell();
    await page.screenshot({ path: `${SHOTS}/home_shell.png` });

    await dragFromEdge(page, WIDTH * 0.3);
    expect(await menuIsOpen(page)).toBe(false);

    await dragFromEdge(page, WIDTH * 0.5);
    await waitForMenu(page, true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/menu_open.png` });

    // The shrunken page shows on the right; a tap there reaches nothing on it.
    await page.mouse.click(WIDTH * 0.85, 420);
    await waitForMenu(page, false);
    expect(await page.getByTestId('tab-home-page').count()).toBe(1);
  });

  const entries: [testID: string, title: string][] = [
    ['menu-qz-japan', 'QZ 2.0 日本'],
    ['menu-qz', 'QZ 2.0'],
    ['menu-online-courses', 'Online Courses'],
    ['menu-two-min', '2min with Jollivo'],
    ['menu-diary', 'Dr V’s Diary'],
    ['menu-podcast', 'Podcast'],
    ['menu-free-download', 'Free Download'],
  ];

  it('opens the page of each entry, closing the menu first', async () => {
    const page = await openHomeShell();
    for (const [testID, title] of entries) {
      await page.getByTestId('tab-menu-button').click();
      await waitForMenu(page, true);
      await page.getByTestId(testID).click();

      const opened = page.getByTestId('placeholder-page');
      await opened.getByRole('heading', { name: title }).waitFor();
      expect(await menuIsOpen(page)).toBe(false);
      await opened.getByTestId('page-back').click();
      await opened.waitFor({ state: 'detached' });
    }

    await page.getByTestId('tab-menu-button').click();
    await page.getByTestId('menu-my-profile').click();
    await page.getByTestId('my-profile-page').waitFor();
    expect(await page.getByTestId('profile-name').inputValue()).toBe('Asha Rao');
  });

  it('closes with the back key (Escape), which then returns to the Home tab', async () => {
    const page = await openHomeShell();
    await page.getByTestId('tab-shop').click();
    await page.getByTestId('tab-shop-page').waitFor();
    await page.getByTestId('tab-menu-button').click();
    await waitForMenu(page, true);

    await page.keyboard.press('Escape');
    await waitForMenu(page, false);
    expect(await page.getByTestId('tab-shop-page').count()).toBe(1);

    await page.keyboard.press('Escape');
    await page.getByTestId('tab-home-page').waitFor();
    expect(await page.getByTestId('tab-home').getAttribute('aria-selected')).toBe('true');
  });
});
