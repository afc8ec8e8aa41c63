// The "2 Min" page in the browser: the audio bar over real sound files, the video platform's
// player, the reading page, and the way back to the tab each came from.
import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';

const flows = startBrowserFlows();

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

/** The home shell with a stored user; every media element that plays from now on is followed. */
async function openHomeShell(): Promise<Page> {
  const page = await flows.openPage({ preferences: { user: JSON.stringify(storedUser) } });
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(() => {
    // The set holds the elements themselves, so one that was never attached to the document, or
    // has been removed from it, is still found; a query of the document would miss it. Playing the
    // same element twice adds it once.
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      // The original runs on the same element and its promise goes back to the caller, so the app
      // sees play() behave as usual.
      return play.call(this);
    };
    Object.assign(window, {
      // Whether an element is paused is judged at each call, not when it was added. Plain objects
      // are returned because a media element cannot be handed from the page to the test.
      playingMedia: () =>
        [...played]
          .filter((media) => !media.paused)
          .map((media) => ({ src: media.currentSrc, time: media.currentTime })),
    });
  });
  return page;
}

type PlayingMedia = { src: string; time: number }[];

/**
 * Works just on a page from openHomeShell, which puts the function on window; a reload of the page
 * would lose it.
 */
const playingMedia = (page: Page): Promise<PlayingMedia> =>
  page.evaluate(() => (window as unknown as { playingMedia: () => PlayingMedia }).playingMedia());

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('tab-menu-button').click();
  await page.getByTestId(entry).click();
  await page.getByTestId('two-min-page').waitFor();
}

async function selectedTab(page: Page): Promise<string | null> {
  return page
    .getByTestId('two-min-page')
    .locator('[role="tab"][aria-selected="true"]')
    .getAttribute('aria-label');
}

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

async function waitForText(page: Page, testID: string, matches: (text: string) => boolean) {
  // The check runs inside the page, where the test's functions do not exist, so the predicate
  // travels as source text and is rebuilt there. It may therefore use nothing but its own
  // parameter: a variable captured from the test would be undefined in the page.
  await page.waitForFunction(
    ({ id, source }) => {
      // An element that is not there yet counts as empty text, so the wait goes on instead of
      // throwing.
      const value = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return new Function('text', `return (${source})(text)`)(value) as boolean;
    },
    { id: testID, source: matches.toString() },
  );
}

/** Drags the slider's thumb from where it stands to past the track's right end. */
async function dragToEnd(page: Page): Promise<void> {
  const box = await page.getByTestId('audio-bar-slider').boundingBox();
  if (!box) throw new Error('No slider');
  // The thumb is taken to be the second div inside the slider, so a change to the slider's markup
  // can move the drag's starting point. Without a box for it the drag starts 4 pixels inside the
  // left edge.
  const thumb = await page.getByTestId('audio-bar-slider').locator('div').nth(1).boundingBox();
  const startX = thumb ? thumb.x + thumb.width / 2 : box.x + 4;
  const y = box.y + box.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The move is split into six events, so the slider sees a drag under way and not a single jump.
  await page.mouse.move(box.x + box.width + 20, y, { steps: 6 });
  await page.mouse.up();
}

describe('the "2 Min" page', () => {
  it.each([
    ['menu-two-min', 'Watch'],
    ['menu-podcast', 'Listen'],
    ['menu-diary', 'Read'],
  ])('opens from %s on "%s"', async (entry, tab) => {
    const page = await openHomeShell();
    await openFromMenu(page, entry);
    expect(await selectedTab(page)).toBe(tab);
    await page.getByText('2 Min with Jollivo').waitFor();
  });

  it('opens from the Home tab\'s "Start Now" on "Watch"', async () => {
    const page = await openHomeShell();
    await page.getByTestId('home-start-now').click();
    await page.getByTestId('two-min-page').waitFor();
    expect(await selectedTab(page)).toBe('Watch');
  });

  it('plays, switches, replays and pauses the audio, and stops it on leaving', async () => {
    const page = await openHomeShell();
    await openFromMenu(page, 'menu-podcast');

    await page.getByTestId('two-min-listen-row-0').click();
    expect(await text(page, 'two-min-audio-title')).toBe('Morning laughter');
    expect(await text(page, 'audio-bar-total')).toBe('00:18');
    // The times are zero-padded, so comparing them as text orders them rightly: '00:02' comes
    // before '00:10'. At least two seconds is asked, as an exact match could be missed between two
    // looks.
    await waitForText(page, 'audio-bar-elapsed', (elapsed) => elapsed >= '00:02');

    await page.getByTestId('two-min-listen-row-1').click();
    expect(await text(page, 'two-min-audio-title')).toBe('Deep breathing between laughs');
    expect(await text(page, 'audio-bar-elapsed')).toBe('00:00');
    expect(await text(page, 'audio-bar-total')).toBe('00:24');
    await waitForText(page, 'audio-bar-elapsed', (elapsed) => elapsed >= '00:01');
    // The list covers every followed element that is not paused, so a single entry also proves
    // that the first sound has stopped.
    expect((await playingMedia(page)).map((media) => media.src)).toEqual([
      expect.stringMatching(/\/media\/audio\/deep_breathing\.ogg$/),
    ]);

    // A drag to the end ends the file; a tap starts it again from its beginning.
    await dragToEnd(page);
    await waitForText(page, 'audio-bar-elapsed', (elapsed) => elapsed === '00:24');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="audio-bar-button"]')
          ?.getAttribute('aria-valuetext') === 'paused',
    );
    expect(await playingMedia(page)).toEqual([]);
    // While the icon still turns back to "play" (400 ms) a tap counts as a pause.
    await page.waitForTimeout(450);
    await page.getByTestId('audio-bar-button').click();
    // The match is exact on purpose: the bar stood at 00:24, which "at least 00:01" would accept
    // without any restart.
    await waitForText(page, 'audio-bar-elapsed', (elapsed) => elapsed === '00:01');
    // The label alone could be wrong, so the position of the sound itself is checked too.
    expect((await playingMedia(page))[0].time).toBeLessThan(3);

    // "Watch" pauses the sound before the video opens; the way back leads to "Watch".
    await page.getByTestId('two-min-tab-watch').click();
    await page.getByTestId('two-min-watch-row-0').click();
    await page.getByTestId('video-platform-player-page').waitFor();
    // Exactly one playing element, and that one the video, means the audio has been paused.
    await page.waitForFunction(() => {
      const playing = (
        window as unknown as { playingMedia: () => { src: string }[] }
      ).playingMedia();
      return playing.length === 1 && playing[0].src.includes('/yt/video/');
    });
    await page.keyboard.press('Escape');
    await page.getByTestId('video-platform-player-page').waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('Watch');
    await page.getByTestId('two-min-audio-bar').waitFor();

    // The bar resumes where it stood, once its icon has turned back to "play" (400 ms).
    await page.waitForTimeout(450);
    await page.getByTestId('audio-bar-button').click();
    await page.waitForFunction(
      () => (window as unknown as { playingMedia: () => unknown[] }).playingMedia().length === 1,
    );

    await page.keyboard.press('Escape');
    await page.getByTestId('two-min-page').waitFor({ state: 'detached' });
    // The set still holds the elements of the page that has gone, so a sound playing on without
    // its page would show up here.
    expect(await playingMedia(page)).toEqual([]);
  });

  it('opens the tapped article and comes back to "Read"', async () => {
    const page = await openHomeShell();
    await openFromMenu(page, 'menu-diary');

    await page.getByTestId('two-min-read-row-2').click();
    await page.getByTestId('two-min-read-page').waitFor();
    await page.getByRole('heading', { name: 'Laughing with children' }).waitFor();
    await page
      .getByTestId('read-description')
      .getByText('it is the easiest exercise there is')
      .waitFor();

    // The page underneath can still be mounted with a back button of its own; the last match
    // belongs to the page opened on top.
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('two-min-read-page').waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('Read');
  });
});
