// A live call between two phones against the stand-in: a host broadcasts its (fake) camera, a
// viewer watches the video playing, both chat, the host leaves, and the call's end takes both
// back to the home shell.
import { type Page } from 'playwright-core';

import { DatabasePaths } from '../src/app/database_paths';

import { startBrowserFlows } from './support/browser';
import { signInByPhone } from './support/phone_sign_in';

/**
 * This account's user id has to be among the hostIds given to next-call, as that makes its page
 * the host's.
 */
const HOST_NUMBER = '9820012345'; // Arvid Vellani, user 1
const VIEWER_NUMBER = '9876543210'; // Meera Joshi, user 12

const flows = startBrowserFlows();

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
  // Starting in 0 seconds lets the tests join at once. Whoever signs in as user 1 broadcasts;
  // others watch.
  await flows.standIn.dev('POST', 'next-call', { startsInSeconds: 0, hostIds: ['1'] });
});

/**
 * Each call opens a browser context of its own, so host and viewer keep separate sign-ins. The
 * fake clock lets a test run out the call's window.
 */
async function joinCall(mobileNumber: string): Promise<Page> {
  const page = await flows.openPage({ fakeClock: true });
  await signInByPhone(flows.standIn, page, mobileNumber);
  await page.getByTestId('webinar-join').click();
  await page.getByTestId('webinar-join-page').waitFor();
  return page;
}

/** Whether the page's video of that kind has a picture and keeps playing. */
async function videoPlays(page: Page, kind: 'local' | 'remote'): Promise<boolean> {
  return page.evaluate(async (which) => {
    const video = document.querySelector<HTMLVideoElement>(`video[data-video="${which}"]`);
    // The width stays 0 until the video knows its first picture's size, so an element without a
    // stream counts as not playing.
    if (!video || video.videoWidth === 0) return false;
    const before = video.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 500));
    return video.currentTime > before;
  }, kind);
}

/**
 * Runs in the test's process on real time, whatever the page's clock says. The deadline is looked
 * at only after a failed check, so the check runs at least once and a slow one may end past the
 * limit.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Newest messages come first. The row's text holds more than the message, so callers compare its
 * end.
 */
async function newestMessage(page: Page): Promise<string> {
  return (await page.getByTestId('video-call-chat-row').first().innerText()).trim();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('call-chat-input').fill(text);
  await page.getByTestId('call-chat-send').click();
}

it("carries the host's video, the count, the chat and the end of the call", async () => {
  const host = await joinCall(HOST_NUMBER);
  // The host's camera has to be running before the viewer joins, so that there is a video to
  // receive.
  await until(() => videoPlays(host, 'local'));

  const viewer = await joinCall(VIEWER_NUMBER);
  await until(() => videoPlays(viewer, 'remote'));
  await until(async () => (await viewer.getByTestId('call-viewer-count').innerText()) === '2');

  await send(viewer, 'Hello from Meera');
  const sentAt = Date.now();
  await until(async () => (await newestMessage(host)).endsWith('Hello from Meera'), 1000);
  // Asserted separately because until can overrun: a check begun at 950 ms that passes at 1100 ms
  // would satisfy it.
  expect(Date.now() - sentAt).toBeLessThan(1000);
  await expect(viewer.getByTestId('call-chat-input').inputValue()).resolves.toBe('');

  await send(host, 'Welcome, laugh along');
  await until(async () => (await newestMessage(viewer)).endsWith('Welcome, laugh along'), 1000);
  expect(await viewer.getByTestId('video-call-chat-row').nth(1).innerText()).toContain(
    'Hello from Meera',
  );

  // An emoji picked with the box empty is sent at once, and shows large.
  await viewer.getByTestId('call-chat-emoji').click();
  // The forced click skips Playwright's checks that the emoji is visible, still and uncovered.
  await viewer
    .getByTestId('chat-emoji-picker')
    .getByText('😀', { exact: true })
    .first()
    .click({ force: true });
  const emoji = host.getByTestId('chat-emoji-message').first();
  await emoji.waitFor();
  expect(await emoji.evaluate((element) => getComputedStyle(element).fontSize)).toBe('32px');

  await host.getByTestId('call-close').click();
  await host.getByTestId('video-call-end-page').waitFor();
  // The host's leaving does not end the call for the viewer, who stays on the page with this
  // notice until the window runs out.
  await viewer.getByText('Host is not online').waitFor({ timeout: 5000 });

  // The call's window (30 minutes in the seed) runs out.
  await viewer.clock.fastForward('30:00');
  await viewer.getByTestId('video-call-end-page').waitFor();
  // Nobody clicks here: the end page has to give way to the home shell by itself, on both phones.
  await viewer.getByTestId('home-page').waitFor({ timeout: 8000 });
  await host.getByTestId('home-page').waitFor({ timeout: 8000 });
});

it('slides the rows below an arriving message down to their place, never back up', async () => {
  const viewer = await flows.openPage();
  await signInByPhone(flows.standIn, viewer, VIEWER_NUMBER);
  await viewer.getByTestId('webinar-join').click();
  await send(viewer, 'First of two');
  await until(async () => (await newestMessage(viewer)).endsWith('First of two'));

  // The first message's top on every frame from just before the second is sent.
  const sampling = viewer.evaluate(async () => {
    const rows = () => [...document.querySelectorAll('[data-testid="video-call-chat-row"]')];
    const tops: number[] = [];
    const until = performance.now() + 1500;
    while (performance.now() < until) {
      const row = rows().find((shown) => shown.textContent?.endsWith('First of two'));
      // A frame without the row records NaN, which fails the comparisons below, so a row that
      // vanishes midway fails the test.
      tops.push(row?.getBoundingClientRect().top ?? NaN);
      await new Promise(requestAnimationFrame);
    }
    return tops;
  });
  // The sampling was started but not awaited, so this message arrives within its 1500 ms. Awaiting
  // it first would record only a row at rest.
  await send(viewer, 'Second of two');
  const tops = await sampling;
  const finalTop = tops[tops.length - 1];

  expect(await newestMessage(viewer)).toContain('Second of two');
  expect(finalTop).toBeGreaterThan(tops[0] + 20);
  // Because of the slice, tops[index] is the frame before top. Half a pixel of slack allows for
  // rounding: after 110, a top of 109.7 passes and 109.4 fails.
  tops.slice(1).forEach((top, index) => expect(top).toBeGreaterThanOrEqual(tops[index] - 0.5));
  // Counts frames clearly between start and end. A row that jumped to its place would have none.
  const between = tops.filter((top) => top > tops[0] + 1 && top < finalTop - 1);
  expect(between.length).toBeGreaterThanOrEqual(3);
});

it('keeps the elements of the rows it shows as a new message arrives on top of them', async () => {
  // A fixed id makes the chat's path known, so it can be filled before anyone joins.
  const callId = 58;
  await flows.standIn.dev('POST', 'next-call', { startsInSeconds: 0, hostIds: ['1'], id: callId });
  const chat = `${DatabasePaths.chats}/${callId}`;
  const message = (n: number) => ({
    message: `Laugh number ${n}`,
    isEmoji: false,
    userName: 'Tomas Berg',
    profilePic: null,
    messageSendBy: 40,
    timeStump: 1_000 + n,
  });
  // Padding keeps the keys in sending order when sorted as text: "-m002" comes before "-m010",
  // whereas "-m10" would come before "-m2".
  const key = (n: number) => `-m${String(n).padStart(3, '0')}`;
  const earlier = Array.from({ length: 12 }, (_, n) => [key(n), message(n)]);
  await flows.standIn.dev('POST', 'rtdb/set', { path: chat, value: Object.fromEntries(earlier) });
  const viewer = await flows.openPage();
  await signInByPhone(flows.standIn, viewer, VIEWER_NUMBER);
  await viewer.getByTestId('webinar-join').click();
  await until(async () => (await newestMessage(viewer)).endsWith('Laugh number 11'));
  // Each row element is marked once with the text it shows; a row made anew has no mark.
  const shownRows = (mark: boolean) =>
    viewer.evaluate(
      (marking) =>
        [...document.querySelectorAll('[data-testid="video-call-chat-row"]')].map((row) => {
          // The mark sits on the element itself, outside what the app draws, so it stays for as
          // long as the element is kept.
          if (marking) row.setAttribute('data-shown', row.textContent ?? '');
          return { mark: row.getAttribute('data-shown'), text: row.textContent ?? '' };
        }),
      mark,
    );
  const before = await shownRows(true);

  // Writes only the new child, leaving the twelve earlier messages as they are.
  await flows.standIn.dev('POST', 'rtdb/set', { path: `${chat}/${key(12)}`, value: message(12) });
  await until(async () => (await newestMessage(viewer)).endsWith('Laugh number 12'));
  const after = await shownRows(false);

  const [arrived, ...older] = after;
  // A mark here would mean that an old row's element was reused for the new message.
  expect(arrived.mark).toBeNull();
  expect(arrived.text).toMatch(/Laugh number 12$/);
  // The list may drop rows at its far end when one arrives, so only as many as are still shown are
  // compared: with 11 older rows left, the first 11 of before.
  expect(older.map(({ mark }) => mark)).toEqual(
    before.slice(0, older.length).map(({ text }) => text),
  );
  // The mark and the present text must agree, or the element has been handed on to another
  // message.
  older.forEach(({ mark, text }) => expect(text).toBe(mark));
});
