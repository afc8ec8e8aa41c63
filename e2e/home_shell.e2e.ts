// The home shell in the browser: the update switches, the slide-out menu by mouse and finger,
// and the back key.
import { type CDPSession, type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';
import { menuIsOpen, waitForMenu } from './support/menu';

/**
 * Must equal the viewport width openPhonePage sets, as drag targets are fractions of it: the 0.4
 * threshold lies at 156 pixels.
 */
const WIDTH = 390;

const flows = startBrowserFlows();

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

/**
 * The stored user lets the app start on the home shell without signing in. Only the version can be
 * chosen here; the build number is left to the app's default.
 */
async function openHomeShell(
  platform: 'android' | 'ios' = 'android',
  version?: string,
): Promise<Page> {
  // The user is made into JSON here and openPhonePage encodes each preference value once more, so
  // local storage holds a JSON string whose content is JSON again.
  const page = await flows.openPage({
    platform,
    version,
    preferences: { user: JSON.stringify(storedUser) },
  });
  await page.getByTestId('home-page').waitFor();
  return page;
}

/**
 * Writes the value while the page is already open, so these tests depend on the app following
 * changes without a reload.
 */
const setSwitch = (path: string, value: unknown) =>
  flows.standIn.dev('POST', 'rtdb/set', { path, value });

/**
 * Pressing 4 pixels from the edge begins the drag where the menu listens for it. The eight steps
 * give the page a run of moves to follow: to x 195 they are about 24 pixels each.
 */
async function dragFromEdge(page: Page, toX: number): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(toX, 400, { steps: 8 });
  await page.mouse.up();
}

/** One finger's way across the screen, as a phone's browser reports it. */
async function touchPath(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Touch events go through the DevTools session because Playwright's own touchscreen only taps.
  // The moves are evenly spaced: from x 3 to 234 each adds 19.25 pixels, and step 12 lands exactly
  // on the target.
  const STEPS = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= STEPS; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / STEPS;
    const y = from.y + ((to.y - from.y) * step) / STEPS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list here: the finger has left the screen, so no touch point
  // remains.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * With both ends the same, the twelve moves cover no distance, so the page sees a press and
 * release in place.
 */
async function tap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await touchPath(cdp, { x, y }, { x, y });
}

describe('update switches', () => {
  it('offers the optional update when "skipable" is above the build number', async () => {
    const page = await openHomeShell();
    // No build was passed on opening, so 2 has to lie above the app's default build number for the
    // dialog to come up.
    await setSwitch('update_version/android/skipable', 2);

    await page.getByText('Update Application').waitFor();
    await page
      .getByText(
        'New version of Jollivo is available on PlayStore. Do you want to update the application?',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Update Application').waitFor({ state: 'detached' });
    // Cancelling has to leave the member on the home shell, which is what sets this update apart
    // from the forced one.
    await page.getByTestId('home-page').waitFor();
  });

  it('replaces the home shell with the forced-update page when "force" is above it', async () => {
    const page = await openHomeShell();
    await setSwitch('update_version/android/force', 2);

    await page.getByTestId('force-app-update-page').waitFor();
    await page.getByText('App Update').waitFor();
    // The shell has to leave the document, not merely lie hidden behind the update page.
    await page.getByTestId('drawer-page').waitFor({ state: 'detached' });
  });

  it('on iOS reads its own switches by the decimal version rule', async () => {
    const page = await openHomeShell('ios', '1.2');
    // Android's switch is not iOS's; 1.15 is below 1.2 as decimal numbers.
    await setSwitch('update_version/android/skipable', 99);
    // Compared part by part as dotted versions, 1.15 would come after 1.2 and wrongly bring up the
    // dialog, so this value tells the two rules apart.
    await setSwitch('update_version/ios/skipable', 1.15);
    // A dialog that stays away gives nothing to wait for, so the page gets half a second to
    // receive both writes before the count.
    await page.waitForTimeout(500);
    expect(await page.getByText('Update Application').count()).toBe(0);

    // Also shows that the page does receive its switches, so the zero count above was a decision
    // and not a lost update.
    await setSwitch('update_version/ios/skipable', 1.3);
    await page.getByText('Update Application').waitFor();
    await page.getByText(/available on AppStore/).waitFor();
  });

  it('on iOS ignores its switches when the version is no decimal number', async () => {
    const page = await openHomeShell('ios', '1.0.0');
    // The wait is set up before the write: a message logged before anyone listens would be missed.
    // It is awaited only after the switch is set.
    const rejected = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'Not a decimal version: 1.0.0',
    });
    await setSwitch('update_version/ios/skipable', 99);
    // Once this message is in, the page has handled the switch, so the count below needs no pause.
    await rejected;
    expect(await page.getByText('Update Application').count()).toBe(0);
  });
});

describe('the slide-out menu', () => {
  it('opens by a drag from the left edge past 0.4 of the width, and closes by a tap on the page', async () => {
    const page = await openHomeShell();
    // Ends at x 117, short of the threshold at 156, so the page has to spring back; the next drag
    // ends at 195, past it.
    await dragFromEdge(page, WIDTH * 0.3);
    expect(await menuIsOpen(page)).toBe(false);

    await dragFromEdge(page, WIDTH * 0.5);
    await waitForMenu(page, true);

    // The shrunken page shows on the right; a tap there reaches nothing on it.
    await page.mouse.click(WIDTH * 0.85, 420);
    await waitForMenu(page, false);
    // The click would have landed on the Home tab's content; the tab still being there shows that
    // it only closed the menu.
    expect(await page.getByTestId('tab-home-page').count()).toBe(1);
  });

  it('follows a finger: an edge drag past 0.4 of the width opens it, a tap on the page closes it', async () => {
    const page = await openHomeShell();
    const cdp = await page.context().newCDPSession(page);

    // The finger drifts a few pixels downwards as a real one does, and the drag must still count
    // as horizontal.
    await touchPath(cdp, { x: 3, y: 400 }, { x: WIDTH * 0.3, y: 404 });
    // Leaves time for a menu that wrongly opens to show itself before the check.
    await page.waitForTimeout(200);
    expect(await menuIsOpen(page)).toBe(false);

    await touchPath(cdp, { x: 3, y: 400 }, { x: WIDTH * 0.6, y: 410 });
    await waitForMenu(page, true);

    await tap(cdp, WIDTH * 0.85, 420);
    await waitForMenu(page, false);
    expect(await page.getByTestId('tab-home-page').count()).toBe(1);
  });

  it('still lets a finger scroll a page vertically, the menu staying shut', async () => {
    const page = await openHomeShell();
    const cdp = await page.context().newCDPSession(page);
    const scrollTop = () =>
      page.getByTestId('home-tab-scroll').evaluate((element) => element.scrollTop);
    expect(await scrollTop()).toBe(0);

    // The finger moves 400 pixels up, which scrolls the content down. It keeps to x 200, far from
    // the edge where menu drags begin.
    await touchPath(cdp, { x: 200, y: 700 }, { x: 200, y: 300 });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="home-tab-scroll"]')?.scrollTop ?? 0) > 0,
    );
    expect(await menuIsOpen(page)).toBe(false);
  });

  // The video libraries' entries (the other pages have flows of their own).
  const entries: [testID: string, title: string, opened: string][] = [
    ['menu-qz-japan', 'QZ 2.0 日本', 'japanese-library'],
    ['menu-qz', 'QZ 2.0', 'qz-library'],
    ['menu-online-courses', 'Online Courses', 'course-library'],
  ];

  it('opens the page of each entry, closing the menu first', async () => {
    const page = await openHomeShell();
    for (const [testID, title, openedID] of entries) {
      await page.getByTestId('tab-menu-button').click();
      await waitForMenu(page, true);
      await page.getByTestId(testID).click();

      // The search stays inside the opened page because the titles overlap: by name, "QZ 2.0" also
      // matches the heading "QZ 2.0 日本".
      const opened = page.getByTestId(openedID);
      await opened.getByRole('heading', { name: title }).waitFor();
      expect(await menuIsOpen(page)).toBe(false);
      await opened.getByTestId('page-back').click();
      // The next round clicks the shell's menu button, so the page in front has to be gone first.
      await opened.waitFor({ state: 'detached' });
    }

    await page.getByTestId('tab-menu-button').click();
    await page.getByTestId('menu-my-profile').click();
    await page.getByTestId('my-profile-page').waitFor();
    // The name comes from storedUser, so the page was filled from the preference store.
    expect(await page.getByTestId('profile-name').inputValue()).toBe('Asha Rao');
  });

  it.each([
    ['menu-my-profile', 'my-profile-page'],
    ['menu-events', 'event-list-page'],
    ['menu-qz', 'qz-library'],
    ['menu-free-download', 'free-download-page'],
  ])(
    'the back key (Escape) returns from the page of %s to the home shell',
    async (entry, opened) => {
      const page = await openHomeShell();
      await page.getByTestId('tab-menu-button').click();
      await page.getByTestId(entry).click();
      await page.getByTestId(opened).waitFor();

      await page.keyboard.press('Escape');
      await page.getByTestId(opened).waitFor({ state: 'detached' });
      await page.getByTestId('tab-home-page').waitFor();
      expect(await menuIsOpen(page)).toBe(false);
    },
  );

  it('the back key (Escape) leaves a page while the cursor is in one of its fields', async () => {
    const page = await openHomeShell();
    await page.getByTestId('tab-menu-button').click();
    await page.getByTestId('menu-my-profile').click();
    await page.getByTestId('profile-name').fill('Asha R');

    // The key is pressed on the field itself, so the event starts in an input, where a handler
    // that skips text fields would ignore it.
    await page.getByTestId('profile-name').press('Escape');
    await page.getByTestId('my-profile-page').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home-page').waitFor();
  });

  it('closes with the back key (Escape), which then returns to the Home tab', async () => {
    const page = await openHomeShell();
    await page.getByTestId('tab-shop').click();
    await page.getByTestId('tab-shop-page').waitFor();
    await page.getByTestId('tab-menu-button').click();
    await waitForMenu(page, true);

    await page.keyboard.press('Escape');
    await waitForMenu(page, false);
    // The first Escape may only close the menu. Had it also gone back, the Shop tab would be gone
    // already.
    expect(await page.getByTestId('tab-shop-page').count()).toBe(1);

    await page.keyboard.press('Escape');
    await page.getByTestId('tab-home-page').waitFor();
    expect(await page.getByTestId('tab-home').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the keyboard', () => {
  /** Where the focus is: in the menu, in the page in front of it, or elsewhere. */
  const focusSide = (page: Page) =>
    page.evaluate(() => {
      // The nearest enclosing side decides. With nothing focused the active element is the body,
      // which lies in neither side and gives "elsewhere".
      const focused = document.activeElement;
      if (focused?.closest('[data-testid="drawer-menu"]')) return 'menu';
      if (focused?.closest('[data-testid="drawer-front-page"]')) return 'page';
      return 'elsewhere';
    });

  it('keeps to the side of the menu frame that is shown', async () => {
    const page = await openHomeShell();
    // The closed menu is still in the document, so Tab could reach its hidden entries; six presses
    // must all stay on the page.
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusSide(page)).toBe('page');
    }

    await page.getByTestId('tab-menu-button').click();
    await waitForMenu(page, true);
    const focusedEntry = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // Opening the menu has to move the focus into it, onto this entry, or the Tab presses below
    // would start from the page.
    expect(await focusedEntry()).toBe('menu-about');
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusSide(page)).toBe('menu');
    }
    // Three presses on from "menu-about", so this holds only while "menu-qz" is the third entry
    // after it.
    expect(await focusedEntry()).toBe('menu-qz');
    await page.keyboard.press('Enter');
    await page.getByTestId('qz-library').waitFor();
    expect(await menuIsOpen(page)).toBe(false);
  });
});
