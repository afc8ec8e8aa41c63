// Frame times of the live-call page while its chat fills: a viewer's page in Chromium at 4× CPU
// throttling, with the chat list holding its 200 newest messages, takes 20 new messages a second
// for 30 seconds; then the same with the chat hidden. Prints the worst frame and the 95th
// percentile of the frame times (requestAnimationFrame deltas) of both runs.
// Run with: npm run bench:chat (it exports the web build first).
import { loadavg } from 'node:os';

import { type Page } from 'playwright-core';

import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { signInByPhone } from '../e2e/support/phone_sign_in';
import { DatabasePaths } from '../src/app/database_paths';
import { startStandIn, type StandIn } from '../src/test/stand_in_process';

const CALL_ID = 57;
const VIEWER_NUMBER = '9876543210'; // Meera Joshi
const ROWS_IN_LIST = 200;
const MESSAGES_PER_SECOND = 20;
const FEED_SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const CPU_SLOWDOWN = 4;
const TARGET_P95_MS = 20;

const SENDERS = [
  { userName: 'Arvid Vellani', messageSendBy: 1 },
  { userName: 'Meera Joshi', messageSendBy: 12 },
  { userName: 'Tomas Berg', messageSendBy: 40 },
];
const TEXTS = [
  'Ha ha ha, the greeting laugh again!',
  'Clap along: ho ho, ha ha ha',
  'Laughing with the Jollivo club from Pune',
  'Zestara every morning keeps me going',
];

let sent = 0;

/** A message as the app writes it, under a key that sorts after every earlier one. */
function nextMessage(): [string, unknown] {
  sent += 1;
  const sender = SENDERS[sent % SENDERS.length];
  const key = `-bench${String(sent).padStart(7, '0')}`;
  return [
    key,
    {
      message: TEXTS[sent % TEXTS.length],
      isEmoji: false,
      userName: sender.userName,
      profilePic: null,
      messageSendBy: sender.messageSendBy,
      timeStump: Date.now(),
    },
  ];
}

function chatPath(): string {
  return `${DatabasePaths.chats}/${CALL_ID}`;
}

async function fillList(standIn: StandIn): Promise<void> {
  const messages = Object.fromEntries(Array.from({ length: ROWS_IN_LIST }, nextMessage));
  await standIn.dev('POST', 'rtdb/set', { path: chatPath(), value: messages });
}

/** Writes the messages one by one at the feed's rate, for the feed's length. */
async function feed(standIn: StandIn): Promise<void> {
  const started = Date.now();
  const total = MESSAGES_PER_SECOND * FEED_SECONDS;
  for (let index = 0; index < total; index += 1) {
    const due = started + (index * 1000) / MESSAGES_PER_SECOND;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    const [key, value] = nextMessage();
    await standIn.dev('POST', 'rtdb/set', { path: `${chatPath()}/${key}`, value });
  }
}

interface FrameFigures {
  frames: number;
  p95: number;
  worst: number;
}

/** The page's frame times while `work` runs. */
async function framesDuring(page: Page, work: () => Promise<void>): Promise<FrameFigures> {
  // Given as text: the script runner's helpers do not exist in the page.
  await page.evaluate(`(() => {
    const deltas = [];
    window.benchFrames = deltas;
    let last = 0;
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  })()`);
  await work();
  const deltas = await page.evaluate<number[]>('window.benchFrames.splice(0)');
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    worst: sorted[sorted.length - 1],
  };
}

function line(name: string, figures: FrameFigures): string {
  return `${name.padEnd(14)} frames ${String(figures.frames).padStart(5)}   p95 ${figures.p95.toFixed(1).padStart(6)} ms   worst ${figures.worst.toFixed(1).padStart(6)} ms`;
}

async function main(): Promise<void> {
  const [standIn, browser] = await Promise.all([
    startStandIn({ withWebApp: true }),
    launchBrowser(),
  ]);
  try {
    await standIn.dev('POST', 'next-call', { startsInSeconds: 0, hostIds: ['1'], id: CALL_ID });
    await fillList(standIn);
    const page = await openPhonePage(browser, standIn.origin);
    await signInByPhone(standIn, page, VIEWER_NUMBER);
    await page.getByTestId('webinar-join').click();
    await page.getByTestId('call-chat-list').waitFor();
    await page.getByTestId('video-call-chat-row').first().waitFor();
    // The web build fetches its later pages once the first one is up: measured after that.
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = await framesDuring(page, () => feed(standIn));
    const newest = await page.getByTestId('video-call-chat-row').first().innerText();

    await page.getByTestId('call-chat-close').click();
    await page.getByTestId('call-chat-open').waitFor();
    const hidden = await framesDuring(page, () => feed(standIn));

    console.log(
      `Call page, ${MESSAGES_PER_SECOND} messages/s for ${FEED_SECONDS} s, ${ROWS_IN_LIST} rows in the list, CPU ${CPU_SLOWDOWN}× slower:`,
    );
    // Frame times depend on what else the machine runs: the load is printed beside them.
    console.log(`machine load (1 min): ${loadavg()[0].toFixed(1)}`);
    console.log(line('chat shown', shown));
    console.log(line('chat hidden', hidden));
    console.log(`newest row at the end: ${JSON.stringify(newest.replace(/\s+/g, ' ').trim())}`);
    console.log(
      `target: p95 under ${TARGET_P95_MS} ms with the chat shown: ${shown.p95 < TARGET_P95_MS ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
