// A call's chat read and continued outside the call: two users' messages written through the
// stand-in's database, the history of the calls, the chat page, and a message sent there.
import { type Page } from 'playwright-core';

import {
  realtimeDatabaseUrl,
  StandInRealtimeDatabase,
} from '../src/platform/standin_realtime_database';
import { FakeAuth } from '../src/test/fake_auth';
import { NodeWebSocket } from '../src/test/node_web_socket';

import { startBrowserFlows } from './support/browser';
import { signInByPhone } from './support/phone_sign_in';

const flows = startBrowserFlows();

interface Writer {
  uid: string;
  id: number;
  name: string;
  picture: string;
}

const ARVID: Writer = {
  uid: 'uid-arvid-vellani',
  id: 1,
  name: 'Arvid Vellani',
  picture: 'arvid_vellani.jpg',
};
const MEERA: Writer = {
  uid: 'uid-meera-joshi',
  id: 12,
  name: 'Meera Joshi',
  picture: 'meera_joshi.jpg',
};
const MEERA_NUMBER = '9876543210';

/** Writes a message and the call's history entry as the writer's own database client would. */
async function sendAs(writer: Writer, callId: string, groupName: string, text: string, at: number) {
  // The token is requested for the writer's own uid, and signInAs below pairs the two, so each
  // message goes out under that user and not under the one signed in on the page.
  const { idToken } = await flows.standIn.dev<{ idToken: string }>('POST', 'id-token', {
    uid: writer.uid,
  });
  const auth = new FakeAuth();
  auth.signInAs(writer.uid, idToken);
  const database = new StandInRealtimeDatabase({
    url: realtimeDatabaseUrl(flows.standIn.origin),
    auth,
    WebSocket: NodeWebSocket,
  });
  try {
    // The path ends at the call id, so set replaces the call's earlier entry: of two messages to
    // call 91, the history keeps the later one. The push further down adds a child under a fresh
    // key, so the chat keeps both.
    await database.ref(`chats_history/prod/${callId}`).set({
      message: text,
      groupName,
      messageSendBy: writer.name,
      timeStump: at,
    });
    await database.ref(`chats/prod/${callId}`).push({
      message: text,
      isEmoji: false,
      userName: writer.name,
      profilePic: `${flows.standIn.origin}/media/people/${writer.picture}`,
      messageSendBy: writer.id,
      timeStump: at,
    });
  } finally {
    // Closes the client even when a write fails, since sendAs opens a new one for every message.
    database.close();
  }
}

beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

/**
 * Returns the labels in document order, so a comparison with a list checks the sorting too.
 * evaluateAll does not wait for rows to appear; the caller has to do that first.
 */
async function historyRows(page: Page): Promise<string[]> {
  return page
    .getByTestId('chat-history-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

it('lists the calls, shows a call whole and takes a new message into the chat and the history', async () => {
  // One base time for all three messages keeps their distances exact: 60, 10 and 5 minutes ago.
  const now = Date.now();
  await sendAs(ARVID, '88', 'Evening Calm', 'Sleep well, all of you', now - 60 * 60 * 1000);
  await sendAs(
    ARVID,
    '91',
    'Morning Laughter',
    'Welcome to the morning call',
    now - 10 * 60 * 1000,
  );
  // Sent after Arvid's message to the same call, so this text is the one left in the history
  // entry. Call 91 is then 5 minutes old and call 88 is 60, which puts Morning Laughter first.
  await sendAs(MEERA, '91', 'Morning Laughter', 'Thank you, Arvid!', now - 5 * 60 * 1000);

  const page = await flows.openPage();
  await signInByPhone(flows.standIn, page, MEERA_NUMBER);
  await page.getByTestId('webinar-start-chat').click();
  await page.getByTestId('chat-history-page').waitFor();
  // Waiting for the second row means both calls have been drawn before the rows are read.
  await page.getByTestId('chat-history-row').nth(1).waitFor();
  expect(await historyRows(page)).toEqual(['Morning Laughter', 'Evening Calm']);
  // A locator is looked up anew at every use, so after the chat is closed this still means
  // whichever row is first then.
  const newest = page.getByTestId('chat-history-row').first();
  expect(await newest.innerText()).toContain('Meera Joshi');
  expect(await newest.innerText()).toContain('Thank you, Arvid!');

  await newest.click();
  await page.getByTestId('chat-page').waitFor();
  const own = page.getByTestId('self-user-message');
  const other = page.getByTestId('other-user-message');
  // Must match a single element here, as a locator action fails on several. Once the second
  // message is sent there are two own messages, hence the filter by text further down.
  await own.waitFor();
  expect(await own.innerText()).toBe('Thank you, Arvid!');
  expect(await other.innerText()).toContain('Welcome to the morning call');
  expect(await other.innerText()).toContain('10 Min');
  await other.getByTestId('profile-pic-image').waitFor();
  // Own messages at the right, the others' at the left, the newest lowest.
  const ownBox = (await own.boundingBox())!;
  const otherBox = (await other.boundingBox())!;
  expect(ownBox.y).toBeGreaterThan(otherBox.y);
  const ownText = (await own.getByText('Thank you, Arvid!').boundingBox())!;
  // The page is taken to be 390 wide: the text has to start right of 195 and end past 360, while
  // the other writer's picture starts within 20 of the left edge.
  expect(ownText.x).toBeGreaterThan(390 / 2);
  expect(ownText.x + ownText.width).toBeGreaterThan(390 - 30);
  const avatar = (await other.getByTestId('profile-pic-image').boundingBox())!;
  expect(avatar.x).toBeLessThan(20);

  await page.getByTestId('chat-input').fill('See you tomorrow');
  await page.getByTestId('chat-send').click();
  const sent = page.getByTestId('self-user-message').filter({ hasText: 'See you tomorrow' });
  await sent.waitFor();
  // ownBox was measured before sending, so the new message must lie lower than the place where the
  // earlier one stood.
  expect((await sent.boundingBox())!.y).toBeGreaterThan(ownBox.y);
  expect(await page.getByTestId('chat-input').inputValue()).toBe('');

  await page.keyboard.press('Escape');
  await page.getByTestId('chat-page').waitFor({ state: 'detached' });
  // Waits for the new text in the first row before the order is read again, since the history may
  // update a moment after the page closes.
  await newest.filter({ hasText: 'See you tomorrow' }).waitFor();
  expect(await historyRows(page)).toEqual(['Morning Laughter', 'Evening Calm']);
});
