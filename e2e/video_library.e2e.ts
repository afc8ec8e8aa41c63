// The video host's libraries in the browser: the project videos with their ages, the player's
// first quality, the quality sheet, double-tap seeking, full screen and the articles tab.
import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';

const flows = startBrowserFlows();

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

type ShownVideo = { src: string; time: number; paused: boolean };

/** The page's video elements, the one shown last first. */
const videos = (page: Page): Promise<ShownVideo[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .reverse()
      .map((video) => ({ src: video.currentSrc, time: video.currentTime, paused: video.paused })),
  );

/**
 * Looks up to 100 times, 100 ms apart, at the video that comes last in the document. It returns
 * the very reading that passed the check, so callers can set an upper limit on its time without a
 * later reading having moved on.
 */
async function waitForVideo(page: Page, check: (video: ShownVideo) => boolean, what: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const [video] = await videos(page);
    // With no video on the page yet the first entry is undefined, and the loop simply tries again.
    if (video && check(video)) return video;
    await page.waitForTimeout(100);
  }
  throw new Error(`No video ${what}: ${JSON.stringify(await videos(page))}`);
}

async function openLibrary(page: Page, entry: string, library: string): Promise<void> {
  await page.getByTestId('tab-menu-button').click();
  await page.getByTestId(entry).click();
  await page.getByTestId(library).waitFor();
}

/**
 * The caller's array goes on filling while the test runs, so it is checked at the test's end.
 * These listeners are attached after the page has loaded: a console error before that is not
 * collected, while an uncaught error still fails the test through the flows' own handler.
 */
async function openHomeShell(errors: string[]): Promise<Page> {
  const page = await flows.openPage({ preferences: { user: JSON.stringify(storedUser) } });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.getByTestId('home-page').waitFor();
  return page;
}

describe('the video libraries', () => {
  it('list a project’s videos with their ages and play one in every quality, in and out of full screen', async () => {
    const errors: string[] = [];
    const page = await openHomeShell(errors);
    await openLibrary(page, 'menu-qz', 'qz-library');
    const rows = page.getByTestId('qz-library-0-list').getByRole('button');
    await rows.first().waitFor();
    // evaluateAll takes the rows present at that moment and does not wait, hence the wait for the
    // first row.
    const shown = await rows.evaluateAll((buttons) =>
      buttons.map((row) => [
        row.getAttribute('aria-label'),
        row.querySelector('[data-testid="vimeo-row-age"]')?.textContent,
      ]),
    );
    expect(shown).toEqual([
      ['Laugh for No Reason with Dr. Vellani', ' Few Hours Ago'],
      ['The Joy Within: a Zestara Talk', ' Few Hours Ago'],
      ['Why Children Laugh More', ' 3 Days Ago'],
      ['Zestara at the Office', ' 10 Days Ago'],
    ]);

    await rows.nth(2).click();
    await page.getByTestId('play-video-page').getByText('Why Children Laugh More').waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Playing past 1.5 seconds gives the quality change a position other than zero to come back
    // to; a stream that restarted from the beginning would otherwise look right.
    const playing = await waitForVideo(
      page,
      (video) => !video.paused && video.time > 1.5,
      'playing',
    );
    expect(playing.src).toMatch(/\/720p\.webm$/);

    // Another quality goes on at the second the sheet was opened at.
    await page.getByRole('button', { name: 'Quality' }).click();
    const sheet = page.getByTestId('vimeo-quality-sheet');
    // The order is that of the text, not of the size: 1080p comes before 240p because '1' sorts
    // before '2'. The leading space is part of each label.
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      ' 1080p 30 fps',
      ' 240p 30 fps',
      ' 360p 30 fps',
      ' 540p 30 fps',
      ' 720p 30 fps',
    ]);
    const [before] = await videos(page);
    await sheet.getByRole('button', { name: ' 360p 30 fps' }).click();
    // The new stream may start playing a moment before the seek to the saved second lands.
    const resumed = await waitForVideo(
      page,
      (video) =>
        video.src.endsWith('/360p.webm') &&
        !video.paused &&
        Math.trunc(video.time) >= Math.trunc(before!.time),
      'in 360p at the saved second',
    );
    // Together with the wait this gives a window: from a reading of 1.9 the new stream must be at
    // 1 or later, and below 3.4.
    expect(resumed.time).toBeLessThan(before!.time + 1.5);
    await page.getByTestId('vimeo-quality-barrier').click();

    // A double tap on the right seeks ten seconds on.
    const [atTap] = await videos(page);
    await page.getByTestId('vimeo-zone-right').dblclick();
    // The fraction is dropped from the starting time: a tap at 2.6 accepts 12 or more, and the
    // check below puts the limit at 13.6.
    const sought = await waitForVideo(
      page,
      (video) => video.time >= Math.trunc(atTap!.time) + 10,
      'ten seconds on',
    );
    expect(sought.time).toBeLessThan(atTap!.time + 11.5);

    // Back to the start, then full screen and back keep the position.
    await page.getByTestId('vimeo-zone-left').dblclick();
    // The position was at least ten seconds, so a reading under five can come just from a seek
    // back.
    await waitForVideo(page, (video) => video.time < 5, 'back at the start');
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.getByTestId('fullscreen-player').waitFor();
    const inFullScreen = await waitForVideo(
      page,
      (video) => !video.paused,
      'playing in full screen',
    );
    // A video that is not paused may still be stalled, so a full second of progress is asked for.
    // This reading is also the position the inline player has to match.
    const beforeLeaving = await waitForVideo(
      page,
      (video) => video.time >= inFullScreen.time + 1,
      'a second on in full screen',
    );
    await page.getByRole('button', { name: 'Leave full screen' }).click();
    // While the full-screen player is mounted its video may be the one read as last, so the inline
    // checks wait until it is gone.
    await page.getByTestId('fullscreen-player').waitFor({ state: 'detached' });
    const back = await waitForVideo(
      page,
      (video) => !video.paused && video.time >= Math.trunc(beforeLeaving.time),
      'playing on inline from where full screen left it',
    );
    // The quality picked earlier must survive the trip through full screen.
    expect(back.src).toMatch(/\/360p\.webm$/);
    expect(errors).toEqual([]);
  });

  it('opens an article of the articles tab in the reading page', async () => {
    const errors: string[] = [];
    const page = await openHomeShell(errors);
    await openLibrary(page, 'menu-qz', 'qz-library');
    await page.getByTestId('qz-library-tab-2').click();
    const article = page.getByTestId('qz-library-2-row-0');
    await article.waitFor();
    // The title is read before the click, while the row is sure to be there, and is then looked
    // for in the reading page's heading.
    const title = await article.getAttribute('aria-label');
    await article.click();
    await page.getByTestId('two-min-read-page').getByRole('heading').getByText(title!).waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'menu-online-courses',
      'course-library',
      ['Basic Course', 'Spiritual Course', 'Advanced Course'],
    ],
    ['menu-qz-japan', 'japanese-library', ['創始者の動画', '新エクササイズ', '記事を読む']],
  ])('opens %s with its tabs', async (entry, library, tabs) => {
    // The collected errors are not checked here; an uncaught one still fails the test through the
    // flows' handler.
    const page = await openHomeShell([]);
    await openLibrary(page, entry, library);
    // This holds a promise, awaited in the check below. The labels are read at once, which works
    // because openLibrary has already waited for the library.
    const tabLabels = page
      .getByTestId(library)
      .getByRole('tab')
      .evaluateAll((shown) => shown.map((tab) => tab.getAttribute('aria-label')));
    expect(await tabLabels).toEqual(tabs);
    await page.getByTestId(`${library}-0-row-0`).waitFor();
  });
});
