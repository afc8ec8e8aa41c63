// The events and the get-involved pages in the browser: registering for an event, the contact
// form, what the forms keep through a lost connection, and the event list coming back online.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Locator, type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { ARVID_USER_ID, signInByPhone } from './support/phone_sign_in';

/**
 * Pages and backend records are both reached through this one object. Tests that expect an empty
 * list, or read the first record as their own, depend on the reset before each test.
 */
const flows = startBrowserFlows();
/**
 * mkdtempSync adds random characters to the prefix, so two runs do not write over each other's
 * screenshots. The folder is made when the file loads, before a test has run.
 */
const SHOTS = mkdtempSync(path.join(tmpdir(), 'outreach-'));

/**
 * The user id stands beside the body as a number, while the form carries its own user_id as text.
 * A test can therefore compare the user the backend recognised with the user the form names.
 */
interface PostedRecord {
  userId: number;
  body: Record<string, unknown>;
}

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

/** The visible one of a test id: pages below the top one stay in the document. */
const visible = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).locator('visible=true');

/**
 * The size is set before signing in, so the sign-in pages are laid out at that size too. Without a
 * size the page keeps the viewport it was opened with.
 */
async function signedInPage(size?: { width: number; height: number }): Promise<Page> {
  const page = await flows.openPage();
  if (size) await page.setViewportSize(size);
  await signInByPhone(flows.standIn, page);
  return page;
}

/**
 * The home shell must be on top, because its menu button is the way in. The entry is looked up
 * without the visible filter, so it has to match a single element: Playwright refuses to click
 * when a locator finds several.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await visible(page, 'tab-menu-button').click();
  await page.getByTestId(entry).click();
}

/** Drops the connection once the pages shown so far have loaded all they ask for. */
async function goOffline(page: Page): Promise<void> {
  // Playwright calls the network idle after 500 ms without traffic. Cutting the connection earlier
  // could leave a page half loaded, and the test would then fail for a reason other than the one
  // it checks.
  await page.waitForLoadState('networkidle');
  // The setting belongs to the browser context, so it covers its other tabs as well and lasts
  // until a test sets it back to false.
  await page.context().setOffline(true);
}

/** The back key (Escape) until the home shell is on top. */
async function backToHome(page: Page): Promise<void> {
  // count() answers at once instead of waiting, so the 400 ms pause gives a page time to close
  // before the next look. Without it, Escape could be pressed again while the first press is still
  // taking effect. When the shell is already on top, no key is pressed.
  while ((await visible(page, 'tab-menu-button').count()) === 0) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
}

/**
 * Starts from the home shell and returns once the registration card is showing, so callers can
 * fill or submit the form straight away.
 */
async function openFirstEvent(page: Page): Promise<void> {
  await openMenuEntry(page, 'menu-events');
  await page.getByTestId('event-entry-0').click();
  await page.getByTestId('event-register-card').waitFor();
}

/**
 * The tests compare these same values with the stored record and with the inputs left on the page,
 * so a change here needs the same change in their expectations.
 */
async function fillRegistration(page: Page): Promise<void> {
  await page.getByTestId('register-full-name').fill('Arvid Vellani');
  await page.getByTestId('register-email').fill('arvid@zestara.org');
  await page.getByTestId('register-mobile').fill('9820012345');
  await page.getByTestId('register-message').fill('Looking forward to it');
  await chooseCountry(page, 'register-country', 'India');
}

/**
 * Rows are labelled with the name, a space and the dial code. For India the pattern is "^India ",
 * which matches "India +91" but not a longer name that merely begins with those letters. The name
 * goes into the pattern unescaped, so it must hold no characters special to regular expressions.
 */
async function chooseCountry(page: Page, picker: string, name: string): Promise<void> {
  await page.getByTestId(picker).click();
  await page
    .getByTestId(`${picker}-list`)
    .getByRole('button', { name: new RegExp(`^${name} `) })
    .click();
}

/** Closes a country list by a tap above it, on the dimmed page. */
async function closeCountryList(page: Page, picker: string): Promise<void> {
  // The position is measured from the barrier's top left corner. A plain click would aim at the
  // middle, where the list may lie over the barrier.
  await page.getByTestId(`${picker}-barrier`).click({ position: { x: 20, y: 20 } });
  // Waiting for the list to leave the document keeps the next click from landing on a list that is
  // still closing.
  await page.getByTestId(`${picker}-list`).waitFor({ state: 'detached' });
}

const registrations = () => flows.standIn.dev<PostedRecord[]>('GET', 'records/event_registrations');

/**
 * The order of the values is fixed as full name, e-mail, mobile, message, and the tests compare by
 * position. The chosen country is not among them.
 */
async function registrationInputs(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const name of ['full-name', 'email', 'mobile', 'message']) {
    values.push(await page.getByTestId(`register-${name}`).inputValue());
  }
  return values;
}

describe('event registration', () => {
  it('registers a signed-in user: the backend keeps the form in its order, for the user of the token', async () => {
    const page = await signedInPage();
    await openFirstEvent(page);
    await fillRegistration(page);
    await page.getByTestId('register-submit').click();
    // The success text is the sign that the backend has answered. Reading the records before it
    // appears could find the list still empty.
    await page.getByText('Registration Successfully').waitFor();

    const [record] = await registrations();
    expect(record.userId).toBe(ARVID_USER_ID);
    // Comparing the array of keys checks their order as well as their names, which comparing the
    // bodies as objects would not do.
    expect(Object.keys(record.body)).toEqual([
      'mobile_number',
      'full_name',
      'country_name',
      'message',
      'event_id',
      'is_subscrib',
      'user_id',
    ]);
    // Ids travel as text: the event is '3' and the user is the string form of the number checked
    // above. The e-mail address typed into the form arrives under is_subscrib.
    expect(record.body).toMatchObject({
      full_name: 'Arvid Vellani',
      country_name: 'India',
      event_id: '3',
      is_subscrib: 'arvid@zestara.org',
      user_id: String(ARVID_USER_ID),
    });
    // The form is emptied on success while the dialog is still open, so closing the dialog is not
    // what clears it.
    expect(await registrationInputs(page)).toEqual(['', '', '', '']);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Registration Successfully').waitFor({ state: 'detached' });
  });

  it('asks a user who is not signed in to sign in, and sends nothing', async () => {
    const page = await flows.openPage({ platform: 'ios' });
    await page.getByTestId('login-skip').click();
    await page.getByTestId('home-page').waitFor();
    await openFirstEvent(page);
    // The form is submitted untouched, so the sign-in prompt is shown to come without any field
    // being filled.
    await page.getByTestId('register-submit').click();
    await page.getByText('To utilize all the features, Login to Jollivo App.').waitFor();
    await page.getByRole('button', { name: 'Not Now' }).click();
    expect(await registrations()).toEqual([]);
  });

  it('offline, says so and keeps the inputs; online again, the same inputs are sent', async () => {
    const page = await signedInPage();
    await openFirstEvent(page);
    await fillRegistration(page);
    // The connection is dropped after the event page and the country list have been used, so
    // submitting is the first step that has to cope without it.
    await goOffline(page);
    await page.getByTestId('register-submit').click();
    await page
      .getByTestId('snack-bar')
      .filter({ hasText: 'No internet connection available.' })
      .waitFor();
    // Failing to send must not clear the form as a success does, or the user would have to type
    // everything again.
    expect(await registrationInputs(page)).toEqual([
      'Arvid Vellani',
      'arvid@zestara.org',
      '9820012345',
      'Looking forward to it',
    ]);

    await page.context().setOffline(false);
    // Nothing is filled in again before this second tap, so the record below can hold the right
    // values only if the form kept them.
    await page.getByTestId('register-submit').click();
    await page.getByText('Registration Successfully').waitFor();
    const [record] = await registrations();
    expect(record.body).toMatchObject({
      full_name: 'Arvid Vellani',
      mobile_number: '9820012345',
      message: 'Looking forward to it',
    });
  });
});

describe('the contact form', () => {
  it("sends the company page's form and thanks the user", async () => {
    const page = await signedInPage();
    await openMenuEntry(page, 'menu-get-involved');
    // The card decides the query_for value in the record: this one leads to 'Start QZ in company',
    // which the test does not type anywhere.
    await page.getByTestId('get-involve-card-2').click();
    await visible(page, 'get-in-touch').click();
    await page.getByTestId('contact-sheet').waitFor();

    await page.getByTestId('contact-full-name').fill('Arvid Vellani');
    await page.getByTestId('contact-email').fill('arvid@zestara.org');
    await page.getByTestId('contact-mobile').fill('9820012345');
    await chooseCountry(page, 'contact-country', 'India');
    await page.getByTestId('contact-company').fill('Jollivo Works');
    await page.getByTestId('contact-message').fill('A session for our team');
    await page.getByTestId('contact-submit').click();

    await page.getByText('Thank You for submitting your Detail!!!').waitFor();
    // count() does not wait, so the sheet must already be gone by the time the thanks are showing.
    expect(await page.getByTestId('contact-sheet').count()).toBe(0);
    const [record] = await flows.standIn.dev<PostedRecord[]>('GET', 'records/contact_forms');
    expect(record.userId).toBe(ARVID_USER_ID);
    // toEqual asks for exactly these fields, so an extra one fails the test. Their order is not
    // checked here, unlike in the registration test.
    expect(record.body).toEqual({
      mobile_number: '9820012345',
      name: 'Arvid Vellani',
      email_id: 'arvid@zestara.org',
      country_name: 'India',
      company: 'Jollivo Works',
      message: 'A session for our team',
      query_for: 'Start QZ in company',
      user_id: String(ARVID_USER_ID),
    });
    await page.getByRole('button', { name: 'Okay' }).click();
  });

  it('once opened, leaves the pickers of the registration card and the sign-in page listing by name', async () => {
    // The page is opened without signing in because the sign-in page's picker has to be read
    // first. From here on the test moves about inside the running app and does not load it again:
    // the change in order it looks for comes from opening the contact sheet within the same run.
    const page = await flows.openPage();
    const firstRow = (picker: string) =>
      page.getByTestId(`${picker}-list`).getByRole('button').first().getAttribute('aria-label');
    // The sign-in page's list opens at the chosen India: the row after it tells the order.
    const rowAfterIndia = async () => {
      const rows = page.getByTestId('login-country-list').getByRole('button');
      const labels = await rows.evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label')),
      );
      // With India at index 0 and Pakistan at index 1, the result is 'Pakistan +92'. If India were
      // missing, indexOf would give -1 and the first row would be returned.
      return labels[labels.indexOf('India +91') + 1];
    };
    await page.getByTestId('login-country').click();
    expect(await rowAfterIndia()).toBe('Pakistan +92');
    await closeCountryList(page, 'login-country');

    await signInByPhone(flows.standIn, page);
    await openFirstEvent(page);
    await page.getByTestId('register-country').click();
    // Before the contact sheet has been opened, the list is not alphabetical and starts with this
    // row. The same check further down expects Afghanistan, so the two together show the change.
    expect(await firstRow('register-country')).toBe('Turks and Caicos Islands +1');
    await closeCountryList(page, 'register-country');
    await backToHome(page);

    await openMenuEntry(page, 'menu-get-involved');
    await page.getByTestId('get-involve-card-0').click();
    await visible(page, 'get-in-touch').click();
    await page.getByTestId('contact-sheet').waitFor();
    // Opening the sheet is enough to change the order, so it is closed again without filling or
    // sending anything.
    await page.keyboard.press('Escape');
    await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
    await backToHome(page);

    await openFirstEvent(page);
    await page.getByTestId('register-country').click();
    expect(await firstRow('register-country')).toBe('Afghanistan +93');
    await closeCountryList(page, 'register-country');
    await backToHome(page);

    // Signed out, in the same run: the sign-in page's picker lists by name too.
    await openMenuEntry(page, 'menu-my-profile');
    await page.getByTestId('profile-logout').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-country').click();
    // The same lookup gave Pakistan at the start of the test. Indonesia follows India
    // alphabetically, so the new order has reached this picker too and has outlasted the sign-out.
    expect(await rowAfterIndia()).toBe('Indonesia +62');
  });
});

describe('the event list', () => {
  it('goes from the no-internet state to the list by itself when the connection returns', async () => {
    const page = await signedInPage();
    // The connection goes before the events page is opened, so that page starts out with nothing
    // loaded and has to show its no-internet state.
    await goOffline(page);
    await openMenuEntry(page, 'menu-events');
    await page.getByText('No internet connection available').waitFor();

    await page.context().setOffline(false);
    // Nothing is tapped or reloaded after the connection returns, so the entry can appear only if
    // the page fetches the list unprompted.
    await page.getByTestId('event-entry-0').waitFor();
    expect(await page.getByTestId('event-entry-0').textContent()).toContain(
      'Zestara Leader Training',
    );
  });
});

describe('at 360 × 640', () => {
  const SMALL = { width: 360, height: 640 };
  // An on-screen keyboard leaves about this much of the window on a phone of this size.
  const WITH_KEYBOARD = { width: 360, height: 360 };

  // Checks top and bottom but not the sides. In a window 360 high, a box at y 300 with height 48
  // ends at 348 and passes, while one at y 330 ends at 378 and fails. An element that is not
  // visible has no box and counts as out of view.
  async function isInView(page: Page, target: Locator): Promise<boolean> {
    const box = await target.boundingBox();
    const viewport = page.viewportSize();
    return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  }

  it('shows the event page, and the registration card above the keyboard', async () => {
    const page = await signedInPage(SMALL);
    await openFirstEvent(page);
    // The card counts as visible as soon as it has a size, possibly while the page is still moving
    // in. The pause lets the movement end before the picture is taken.
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'event_page.png') });

    // A shorter window takes the place of the keyboard, since the desktop browser opens none of
    // its own.
    await page.setViewportSize(WITH_KEYBOARD);
    const message = page.getByTestId('register-message');
    await message.focus();
    await message.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(await isInView(page, message)).toBe(true);
    await page.screenshot({ path: path.join(SHOTS, 'registration_keyboard.png') });
  });

  it('shows the whole contact sheet, scrolling to its button', async () => {
    const page = await signedInPage(SMALL);
    await openMenuEntry(page, 'menu-get-involved');
    await page.getByTestId('get-involve-card-2').click();
    await visible(page, 'get-in-touch').click();
    await page.getByTestId('contact-sheet').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(SHOTS, 'contact_sheet.png') });

    await page.setViewportSize(WITH_KEYBOARD);
    const submit = page.getByTestId('contact-submit');
    // The focus stays on the message field while the button is scrolled to, as it would for a user
    // who has just finished typing with the keyboard open.
    await page.getByTestId('contact-message').focus();
    await submit.scrollIntoViewIfNeeded();
    expect(await isInView(page, submit)).toBe(true);
    await page.screenshot({ path: path.join(SHOTS, 'contact_sheet_keyboard.png') });
  });
});

// The folder name is random, so it is printed for whoever wants to look at the pictures.
afterAll(() => {
  console.log(`Outreach screenshots: ${SHOTS}`);
});
