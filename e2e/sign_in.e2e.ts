// Signing in as a new user would: by phone code and by a social account, the first-time
// profile, sign-out, and what the pages say when something goes wrong.
import path from 'node:path';

import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { sentCode } from './support/sent_code';

/**
 * Built from this file's own folder, so the picture is found whatever directory the tests are
 * started from.
 */
const PORTRAIT = path.join(__dirname, 'support/portrait.jpg');
/** A seed user whose phone account has a name and a photo. */
const RETURNING_NUMBER = '9820012345';

const flows = startBrowserFlows();
/**
 * Counts through the whole file and is not set back between tests, so newNumber() does not hand
 * out the same number twice.
 */
let numbersUsed = 0;

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

/** A number that no earlier test has verified. */
function newNumber(): string {
  // Counting up first makes the first number 7000000001: "70000" followed by 1 padded to "00001".
  // The result keeps its ten digits up to a count of 99999.
  numbersUsed += 1;
  return `70000${String(numbersUsed).padStart(5, '0')}`;
}

async function openSignInPage(platform: 'android' | 'ios' = 'android'): Promise<Page> {
  const page = await flows.openPage({ platform });
  await page.getByTestId('login-page').waitFor();
  return page;
}

async function snackBarSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('snack-bar').filter({ hasText: text }).waitFor();
}

/**
 * Takes the sign-in page to the code page and returns the code that was sent. Waiting for the code
 * page first matters, because the code is requested by the tap on the arrow.
 */
async function openCodePage(page: Page, mobileNumber: string): Promise<string> {
  await page.getByTestId('login-mobile-number').fill(mobileNumber);
  await page.getByTestId('login-arrow').click();
  await page.getByTestId('login-otp-page').waitFor();
  return sentCode(flows.standIn, `+91${mobileNumber}`);
}

/**
 * fill replaces what the field holds, so this can be called again on the same page after a wrong
 * code.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-confirm').click();
}

/**
 * Gives null when the key is absent, which is how the tests recognise that nobody is signed in.
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

async function apiRequestCount(): Promise<number> {
  return (await flows.standIn.dev<unknown[]>('GET', 'requests')).length;
}

/** Requests the page sends to the stand-in while `action` runs and settles. */
async function requestsDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  const sent: string[] = [];
  const listener = (request: { url(): string }) => sent.push(request.url());
  // The listener is attached before the action starts, or a request sent at once would be missed.
  // A request is reported when it is issued, even if it then fails for lack of a connection.
  page.on('request', listener);
  await action();
  await page.waitForTimeout(300);
  page.off('request', listener);
  // Requests to other origins and the app's own bundle files under /_expo/ are left out, so that
  // what remains is the app talking to the backend.
  return sent.filter((url) => url.startsWith(flows.standIn.origin) && !url.includes('/_expo/'));
}

async function chooseGalleryPicture(page: Page): Promise<void> {
  await page.getByTestId('profile-camera').click();
  await page.getByTestId('picture-sheet').getByText('Choose Options').waitFor();
  // The wait begins before the tap and is awaited after it. Started afterwards, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-gallery').click();
  await (await chooser).setFiles(PORTRAIT);
  // The box shows the cropped picture, no longer the link-less default.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="profile-picture"] img')).some(
      (image) => !(image as HTMLImageElement).src.includes('default_profile'),
    ),
  );
}

/**
 * Needs the home shell on top and ends on the sign-in page. The waits in between matter to
 * callers, who read the stored values right after it returns.
 */
async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-menu-button').click();
  await page.getByTestId('menu-my-profile').click();
  await page.getByTestId('my-profile-page').waitFor();
  await page.getByTestId('profile-logout').click();
  // The question and the "Yes" button are looked up inside the dialog, so a button of the same
  // name elsewhere on the page cannot be tapped by mistake.
  const alert = page.getByTestId('dialog-barrier');
  await alert.getByText('Do you want to logout this application?').waitFor();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('login-page').waitFor();
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Throws when the element has no box, so callers can calculate with the result without checking
 * for null. If several elements share the test id, the first is measured.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  return box;
}

describe('a new user signing in by phone', () => {
  // The whole journey runs once for each platform, and each run takes a new number so that the
  // account has no profile yet. The explicit tuple type keeps the names as the two allowed values
  // instead of plain strings.
  it.each<['android' | 'ios']>([['android'], ['ios']])(
    'on %s verifies the code, completes the first-time profile, reaches the home shell and signs out',
    async (platform) => {
      const page = await openSignInPage(platform);
      const mobileNumber = newNumber();
      await page.getByTestId('login-mobile-number').focus();
      // iOS's number keyboard has no key to close it: the "Done" bar sits on top of it.
      expect(await page.getByTestId('input-done-view').count()).toBe(platform === 'ios' ? 1 : 0);
      const code = await openCodePage(page, mobileNumber);
      await snackBarSays(page, `Enter the code sent to ${mobileNumber}`);
      await enterCode(page, code);

      const profile = page.getByTestId('my-profile-page');
      await profile.getByText('Welcome to Jollivo').waitFor();
      expect(await page.getByTestId('profile-mobile').inputValue()).toBe(mobileNumber);
      await page.getByTestId('profile-name').fill('Nila Kumar');
      await chooseGalleryPicture(page);
      await page.getByTestId('profile-submit').getByText('Next').click();

      await page.getByTestId('drawer-page').waitFor();
      // The sign-in page has to leave the document, not merely be covered, so that going back
      // cannot lead to it.
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      const [edit] = await flows.standIn.dev<{ body: Record<string, string> }[]>(
        'GET',
        'records/profile_edits',
      );
      expect(edit.body).toMatchObject({
        name: 'Nila Kumar',
        mobile_number: mobileNumber,
        country_code: '91',
        login_provider: 'Mobile Number',
      });
      // The picture chosen from the gallery must have been uploaded, and the profile must refer to
      // it by its address on the server.
      expect(edit.body.profile_pic).toMatch(/\/storage\/files\/profile_pic\/\d+\.jpg/);
      // The value was turned into JSON twice, so the first parse gives back text and the second
      // the object. A stored "{\"id\":1}" becomes {"id":1} and then an object whose id is 1.
      const stored = JSON.parse(JSON.parse((await storedValue(page, 'user')) ?? '""'));
      expect(stored).toMatchObject({ name: 'Nila Kumar', profile_pic: edit.body.profile_pic });

      // Read before signing out, to have something to compare with afterwards.
      const deviceId = await storedValue(page, 'jollivo.device_id');
      await signOutFromProfile(page);
      expect(await storedValue(page, 'user')).toBeNull();
      expect(await storedValue(page, 'user_id')).toBeNull();
      expect(await page.getByTestId('drawer-page').count()).toBe(0);
      // The device stays the same device; the sign-in session goes once it has been revoked.
      expect(await storedValue(page, 'jollivo.device_id')).toBe(deviceId);
      await page.waitForFunction(() => !localStorage.getItem('jollivo.secret.auth_session'));

      // Back with the profile completed: straight to the home shell.
      await enterCode(page, await openCodePage(page, mobileNumber));
      await page.getByTestId('drawer-page').waitFor();
      // count() does not wait, so this check comes after the home shell has appeared. Earlier, it
      // could pass simply because no page had opened yet.
      expect(await page.getByTestId('my-profile-page').count()).toBe(0);
    },
  );

  it('goes straight to the home shell when the account has a name and a photo', async () => {
    const page = await openSignInPage();
    const code = await openCodePage(page, RETURNING_NUMBER);
    await enterCode(page, code);

    await page.getByTestId('drawer-page').waitFor();
    expect(await page.getByTestId('my-profile-page').count()).toBe(0);
    const stored = JSON.parse(JSON.parse((await storedValue(page, 'user')) ?? '""'));
    expect(stored).toMatchObject({ id: 1, login_provider: 'Mobile Number' });
  });

  it("keeps the code page's and the profile's buttons above a snack bar on a small phone", async () => {
    const page = await openSignInPage();
    await page.setViewportSize({ width: 360, height: 640 });
    const aboveSnackBar = async (testID: string) => {
      // The button moves up as the bar comes in.
      await page.waitForTimeout(400);
      const button = await boxOf(page, testID);
      // The button's lower edge must not be below the bar's upper edge. A button at y 500 with
      // height 48 ends at 548 and clears a bar that starts at 580.
      expect(button.y + button.height).toBeLessThanOrEqual((await boxOf(page, 'snack-bar')).y);
    };
    const mobileNumber = newNumber();
    const code = await openCodePage(page, mobileNumber);
    await snackBarSays(page, `Enter the code sent to ${mobileNumber}`);
    await aboveSnackBar('otp-confirm');

    await enterCode(page, code);
    await page.getByTestId('my-profile-page').waitFor();
    // Submitting with the name still empty is a simple way to bring up a snack bar on this page.
    await page.getByTestId('profile-submit').click();
    await snackBarSays(page, 'Enter your full name');
    await aboveSnackBar('profile-submit');
  });

  it('is told to enter the correct code after a wrong one, and to complete a short one', async () => {
    const page = await openSignInPage();
    const code = await openCodePage(page, newNumber());
    // Five digits are too few, and the error then appears on the page itself. A full-length wrong
    // code is answered by a snack bar instead.
    await enterCode(page, code.slice(0, 5));
    await page.getByText('Wrong OTP!').waitFor();

    // The sent code might happen to be 000000, so in that case 111111 is used. The entered code is
    // therefore wrong whatever was sent.
    const wrongCode = code === '000000' ? '111111' : '000000';
    await enterCode(page, wrongCode);
    // The earlier error must be gone once a code of full length has been entered, so that the page
    // does not show two complaints at once.
    expect(await page.getByText('Wrong OTP!').count()).toBe(0);
    await snackBarSays(page, 'Please enter correct OTP');
    expect(await page.getByTestId('login-otp-page').count()).toBe(1);
  });
});

describe('the sign-in page on small and large phones', () => {
  it.each<['android' | 'ios', number, number]>([
    ['android', 360, 640],
    ['android', 390, 844],
    ['android', 430, 932],
    ['ios', 360, 640],
    ['ios', 390, 844],
    ['ios', 430, 932],
  ])(
    'on %s at %i×%i shows the picture behind everything and every text on the shade',
    async (platform, width, height) => {
      const page = await flows.openPage({ platform });
      await page.setViewportSize({ width, height });
      await page.getByTestId('login-page').waitFor();
      // The Apple button may come in after the rest of the page. Measuring before it is there
      // would give positions that still change.
      if (platform === 'ios') await page.getByTestId('login-apple').waitFor();

      const picture = await boxOf(page, 'sign-in-picture');
      expect([picture.y, picture.y + picture.height]).toEqual([0, height]);
      const shade = await boxOf(page, 'sign-in-shade');
      const heading = await boxOf(page, 'login-heading');
      // The heading lies on the shade's dark part, past its fade.
      expect(shade.y + 100).toBeLessThanOrEqual(heading.y);
      // The shade must reach the bottom edge of the window or beyond it, or the lowest texts would
      // stand on the bare picture.
      expect(shade.y + shade.height).toBeGreaterThanOrEqual(height);
      // Everything fits on the screen, side to side and down to the links.
      const privacy = await boxOf(page, 'login-privacy');
      expect(privacy.y + privacy.height).toBeLessThanOrEqual(height);
      // scrollWidth grows beyond the window's width when something sticks out at the side, so
      // equality means that nothing can be scrolled sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    },
  );

  it("draws its own ring round the number box, not the browser's outline on the field", async () => {
    const page = await openSignInPage();
    const field = page.getByTestId('login-mobile-number');
    await field.focus();

    // Chromium draws its focus ring for the style "auto" whatever the width.
    const outlineDrawn = await field.evaluate((element) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(element);
      return outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px');
    });
    // Removing the browser's outline is acceptable because the box shows the focus itself, which
    // the colour checks below confirm.
    expect(outlineDrawn).toBe(false);
    const ring = await page
      .getByTestId('login-number-box')
      .evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(ring).toBe('rgb(96, 146, 222)');
    // Taking the focus away and reading the colour again shows that the ring follows the focus and
    // is not simply the box's usual border.
    await field.blur();
    expect(
      await page
        .getByTestId('login-number-box')
        .evaluate((element) => getComputedStyle(element).borderTopColor),
    ).toBe('rgb(255, 255, 255)');
  });
});

describe('the back key (Escape)', () => {
  it('on the code page returns to the sign-in page, the number still typed', async () => {
    const page = await openSignInPage();
    const mobileNumber = newNumber();
    await openCodePage(page, mobileNumber);

    await page.keyboard.press('Escape');
    // Both pages may be in the document for a moment, so the code page has to be gone before the
    // number is read.
    await page.getByTestId('login-otp-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('login-mobile-number').inputValue()).toBe(mobileNumber);
  });
});

describe('outside links', () => {
  it.each([
    ['login-terms', '/terms-and-conditions/'],
    ['login-privacy', '/privacy-policy/'],
  ])('%s opens in a new tab, and the app stays where it was', async (link, path) => {
    const page = await openSignInPage();
    const appAddress = page.url();
    // The wait for the new tab starts before the tap, because the tab may open before the next
    // line of the test runs.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId(link).click();

    const tab = await opened;
    // The end of the path is compared and the host is left open, so the check holds wherever the
    // page is served from.
    await tab.waitForURL((url) => url.pathname.endsWith(path));
    expect(page.url()).toBe(appAddress);
    expect(await page.getByTestId('login-page').count()).toBe(1);
  });
});

describe('offline', () => {
  it('a social sign-in says so and sends nothing', async () => {
    const page = await openSignInPage();
    const before = await apiRequestCount();
    await page.context().setOffline(true);
    const sent = await requestsDuring(page, () => page.getByTestId('login-google').click());

    await snackBarSays(page, 'No internet connection available.');
    expect(sent).toEqual([]);
    expect(await page.getByTestId('provider-chooser').count()).toBe(0);
    await page.context().setOffline(false);
    // The count is read after the connection is back, so a request that was held back and sent at
    // that moment could show up in it as well.
    expect(await apiRequestCount()).toBe(before);
  });

  it('the profile update says so and sends nothing', async () => {
    const page = await openSignInPage();
    await enterCode(page, await openCodePage(page, newNumber()));
    await page.getByTestId('my-profile-page').waitFor();
    // With an empty name the page would stop at "Enter your full name" and the missing connection
    // would not be reached.
    await page.getByTestId('profile-name').fill('Nila Kumar');
    const before = await apiRequestCount();
    await page.context().setOffline(true);
    const sent = await requestsDuring(page, () => page.getByTestId('profile-submit').click());

    await snackBarSays(page, 'No internet connection available.');
    expect(sent).toEqual([]);
    await page.context().setOffline(false);
    expect(await apiRequestCount()).toBe(before);
  });

  it('the phone verification asks to check the connection', async () => {
    const page = await openSignInPage();
    // The code page, where the verification runs, is fetched while the sign-in page shows.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.getByTestId('login-mobile-number').fill(newNumber());
    await page.getByTestId('login-arrow').click();
    await snackBarSays(page, 'Please check your internet connection and try again');
  });
});

describe('"SKIP"', () => {
  it('opens the home shell with nobody signed in', async () => {
    const page = await openSignInPage();
    await page.getByTestId('login-skip').click();
    await page.getByTestId('drawer-page').waitFor();
    // The home shell alone does not tell whether someone is signed in, so the stored user is
    // checked as well.
    expect(await storedValue(page, 'user')).toBeNull();
  });
});

describe('social sign-in', () => {
  it('through a Google test account registers and opens the home shell', async () => {
    const page = await openSignInPage();
    // The default platform is Android, where the Apple button is not offered.
    expect(await page.getByTestId('login-apple').count()).toBe(0);
    await page.getByTestId('login-google').click();
    // The chooser lists test accounts, each with its provider and name in the test id. Picking one
    // here completes the sign-in.
    await page.getByTestId('provider-chooser-account-google-lucia-fernandes').click();

    await page.getByTestId('drawer-page').waitFor();
    const [registration] = await flows.standIn.dev<{ body: Record<string, string> }[]>(
      'GET',
      'records/registrations',
    );
    expect(registration.body).toMatchObject({
      email_id: 'lucia.fernandes@example.com',
      login_provider: 'Google',
      name: 'Lucia Fernandes',
    });
    const stored = JSON.parse(JSON.parse((await storedValue(page, 'user')) ?? '""'));
    expect(stored).toMatchObject({ email_id: 'lucia.fernandes@example.com' });
  });

  it('through an Apple test account without a picture, on iOS, opens the first-time profile', async () => {
    const page = await openSignInPage('ios');
    await page.getByTestId('login-apple').click();
    await page.getByTestId('provider-chooser-account-apple-priya-nair').click();

    await page.getByTestId('my-profile-page').getByText('Welcome to Jollivo').waitFor();
    // The backend was sent the account as it was before Apple's name was set on it.
    const [registration] = await flows.standIn.dev<{ body: Record<string, unknown> }[]>(
      'GET',
      'records/registrations',
    );
    expect(registration.body).toMatchObject({ login_provider: 'Apple', name: null });
    // The account reached the backend without a name, so the profile starts with an empty field
    // for the user to fill in.
    expect(await page.getByTestId('profile-name').inputValue()).toBe('');
  });

  it('a closed account chooser names the provider', async () => {
    const page = await openSignInPage();
    await page.getByTestId('login-google').click();
    await page.getByTestId('provider-chooser-cancel').click();
    await snackBarSays(page, 'Error while login throgh Google');
    // Closing the chooser leaves the user on the sign-in page, free to try again or to choose
    // another way.
    expect(await page.getByTestId('login-page').count()).toBe(1);
  });

  it('a false envelope shows its title and stores nothing', async () => {
    // The answer arrives with HTTP status 200 and says no in its body, so the app has to look at
    // the envelope's status field and not just at the HTTP code.
    await flows.standIn.dev('POST', 'respond-once', {
      path: 'register_user',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: false,
        message: 'Registration is closed',
        title: 'Sign-in refused',
        data: {},
      }),
    });
    const page = await openSignInPage();
    await page.getByTestId('login-facebook').click();
    await page.getByTestId('provider-chooser-account-facebook-kenji-sato').click();

    // Title and message differ in the answer above, so this shows that the title is the one
    // displayed.
    await snackBarSays(page, 'Sign-in refused');
    expect(await storedValue(page, 'user')).toBeNull();
    expect(await page.getByTestId('drawer-page').count()).toBe(0);
  });
});
