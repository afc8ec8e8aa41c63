// The Hindi tab, the online courses and the free downloads against the stand-in: each Hindi
// video under its category, a signed-in user's coaching video played from cloud storage, and a
// free document opened in a new tab.
import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';
import { signInByPhone } from './support/phone_sign_in';

const flows = startBrowserFlows();

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

/**
 * Starts with a stored user, which leads straight to the home page without the phone sign-in. The
 * coaching video test goes through the real sign-in instead.
 */
async function openHomeShell(): Promise<Page> {
  const page = await flows.openPage({ preferences: { user: JSON.stringify(storedUser) } });
  await page.getByTestId('home-page').waitFor();
  return page;
}

/** The titles of the rows in a tab's list, once that list lies in view. */
async function shownRows(page: Page, list: string, row: string): Promise<string[]> {
  const rows = page.getByTestId(list).getByTestId(row);
  // evaluateAll returns an empty list at once when nothing matches, so the first row has to be
  // there before the titles are read.
  await rows.first().waitFor();
  // Being in the document is not enough, because a list can be mounted while it still lies off to
  // the side. Its left edge must come within 1 px of the window's: 0.4 passes, 390 does not.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, list);
  return rows.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label') ?? ''));
}

it('lists each Hindi video under its category tab', async () => {
  const page = await openHomeShell();
  await page.getByTestId('tab-hindi').click();
  const hindi = page.getByTestId('tab-hindi-page');
  await hindi.getByText('Hindi (हिन्दी)').waitFor();

  // The order matters: an entry's index becomes part of the list's test id, so the second category
  // is looked for in tab-hindi-page-tab-1-list.
  const expected: [tab: string, titles: string[]][] = [
    ['जोलिवो', ['जोलिवो क्या है?', 'Jollivo in Hindi: an introduction']],
    ['मार्गदर्शन', ['हँसी क्लब कैसे शुरू करें', 'Breathing exercises, step by step']],
    ['ज़ेस्टारा के फायदे', ['हँसी और अच्छी नींद', 'Laughter and the heart']],
  ];
  for (const [index, [tab, titles]] of expected.entries()) {
    await hindi.getByRole('tab', { name: tab }).click();
    const list = `tab-hindi-page-tab-${index}-list`;
    // toEqual compares the whole array, so a missing, extra or misplaced video fails as well.
    expect(await shownRows(page, list, 'hindi-context-row')).toEqual(titles);
  }
});

it("plays a signed-in user's coaching video from cloud storage", async () => {
  const page = await flows.openPage();
  await signInByPhone(flows.standIn, page);
  await page.getByTestId('tab-online-courses').click();
  const courses = page.getByTestId('tab-online-courses-page');
  await courses.getByText('Online Zestara Coaching').waitFor();
  expect(
    await shownRows(page, 'tab-online-courses-page-tab-0-list', 'online-coaching-row'),
  ).toEqual(['What is Zestara?', 'Laughter and the body']);

  await courses.getByRole('button', { name: 'What is Zestara?' }).click();
  await page.getByTestId('video-player-page').waitFor();
  const video = page.getByTestId('video-player-page').locator('video');
  // currentSrc is the address the browser actually chose to load, which ties the clicked row to
  // its file in storage.
  expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toContain(
    'online_coaching/know_laughter_1.webm',
  );
  // A video that has loaded but does not play stays at 0, so passing 0.2 seconds shows that it is
  // running.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
});

it('opens a free document in a new tab', async () => {
  const page = await openHomeShell();
  await page.getByTestId('tab-menu-button').click();
  await page.getByTestId('menu-free-download').click();
  const downloads = page.getByTestId('free-download-page');
  await downloads.getByText('Zestara Exercise Guide').waitFor();

  // The wait for the new page begins before the click. Started afterwards, it could miss a tab
  // that opens quickly and then run into its timeout.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    downloads.getByRole('link', { name: 'Zestara Exercise Guide' }).click(),
  ]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${flows.standIn.origin}/media/downloads/zestara_exercise_guide.pdf`);
  // Fetches the file again by its address, so the check reads the served bytes and does not depend
  // on how the browser displays a PDF.
  const document = await page.request.get(opened.url());
  expect(document.headers()['content-type']).toContain('application/pdf');
  // A PDF file begins with these five bytes, so an error page sent under the right content type
  // would still fail here.
  expect((await document.body()).subarray(0, 5).toString()).toBe('%PDF-');
});
