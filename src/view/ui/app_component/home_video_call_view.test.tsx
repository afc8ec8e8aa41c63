/*
 * Drives the live-call card through the whole home shell, with a fake backend and Jest's clock.
 * openCard sets the clock relative to START before the app starts, and the tests then move time on
 * inside act, so that timers and pending promises settle before anything is checked. The first
 * group looks at what the card shows over time and how often it fetches; the second taps "Join
 * Call" and checks the message, the permission requests and the page that follow. Pages are read
 * from the shared navigation, permissions and connectivity from the shell's fake services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../main/navigation';
import { type WebinarJoinParams } from '../../../main/routes';
import { okAnswer } from '../../../test/fake_backend';
import { openHomeShell, type Shell, stackPages } from '../../../test/home_shell_fixture';

import { NO_NAME_TEXT, PERMISSION_DENIED_TEXT } from './join_call_flow';

// Each test starts the whole app on the home shell first.
jest.setTimeout(20000);

/**
 * Date.UTC counts months from 0, so 4 is May: this is the same moment as the date_time that call()
 * returns, read as UTC.
 */
const START = Date.UTC(2026, 4, 2, 12, 30);
const S = 1000;
const ASHA = { id: 7, name: 'Asha Rao' };

/**
 * The default host '1' is none of the users signed in below, so they join as viewers unless a test
 * names its own hosts.
 */
function call(hostIds: string[] = ['1']) {
  return okAnswer({
    id: 57,
    event_name: 'Global Laughter Call with Arvid Vellani',
    date_time: '2026-05-02 12:30:00',
    user_ids: hostIds,
  });
}

interface CardOptions {
  /** The card's clock when the app starts, from the call's start. */
  fromStartMs: number;
  answer?: ReturnType<typeof call>;
  /**
   * Null means nobody is signed in; left out, ASHA is.
   */
  user?: Record<string, unknown> | null;
}

/** The home shell with the card, on Jest's clock, a given time before or after the call. */
async function openCard({ fromStartMs, answer = call(), user = ASHA }: CardOptions) {
  // The clock must be faked before the shell opens, since the card compares the call's start with
  // Date.now() when its first fetch answers. setImmediate stays real, so work queued on it runs
  // without the clock being moved.
  jest.useFakeTimers({ now: START + fromStartMs, doNotFake: ['setImmediate'] });
  const shell = await openHomeShell({
    signedIn: user !== null,
    user: user ?? undefined,
    // Calls of 10 minutes: a window of 600 s.
    answers: {
      static_content: okAnswer({ video_call_time: 10, video_call_api_key: 'call-app' }),
      get_next_Webinar: answer,
    },
  });
  // Advancing by 0 ms runs what is already due and lets pending promises settle.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return shell;
}

function fetches(shell: Shell): number {
  return shell.backend.paths.filter((path) => path === 'get_next_Webinar').length;
}

async function wait(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Moves the clock on to a time (starting the app took some of it). */
async function waitUntil(timeMs: number): Promise<void> {
  // Date.now() is the faked clock here, so the difference takes up whatever time the start of the
  // app used. The target has to lie ahead of it.
  await wait(timeMs - Date.now());
}

async function tapJoin(): Promise<void> {
  fireEvent.press(screen.getByTestId('webinar-join'));
  // The press only starts an asynchronous flow; this lets its awaited steps run before the test
  // looks.
  await wait(0);
}

function callPageParams(): WebinarJoinParams {
  const route = navigationRef.getCurrentRoute();
  // Checked before the cast below, which would otherwise pass off another page's params as the
  // call's.
  expect(route?.name).toBe('WebinarJoinPage');
  return route?.params as WebinarJoinParams;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

describe('the next call on the card', () => {
  // Offsets are negative before the start: -(2 * 3600 + 5 * 60) * S is 7500 s ahead and reads as 2
  // hours 5 minutes 0 seconds. 25 hours lies beyond the one-day limit of the countdown.
  it.each<[string, number, { join: boolean; countdown: string | null }]>([
    ['more than a day ahead: no countdown', -25 * 3600 * S, { join: false, countdown: null }],
    [
      '2 h 5 min ahead: a countdown with hours',
      -(2 * 3600 + 5 * 60) * S,
      { join: false, countdown: 'Starts in 2 hours 5 minutes 0 seconds' },
    ],
    [
      '45 minutes ahead: minutes and seconds',
      -45 * 60 * S,
      { join: false, countdown: 'Starts in 45 minutes 0 seconds' },
    ],
    ['180 s after the start: "Join Call" at once', 180 * S, { join: true, countdown: null }],
  ])('%s', async (_, fromStartMs, shown) => {
    await openCard({ fromStartMs });

    expect(screen.getByText('Global Laughter Call with Arvid Vellani')).toBeTruthy();
    expect(screen.queryByTestId('webinar-join') !== null).toBe(shown.join);
    expect(screen.queryByTestId('webinar-countdown')?.props.accessibilityLabel ?? null).toBe(
      shown.countdown,
    );
  });

  it('says so when there is no call, and arms nothing', async () => {
    const shell = await openCard({ fromStartMs: 0, answer: okAnswer(null) });

    expect(screen.getByText('No upcoming webinar found')).toBeTruthy();
    // An hour is longer than the 600 s window, so a timer armed by mistake would show up as a
    // button or as a second fetch.
    await wait(3600 * S);
    expect(screen.queryByTestId('webinar-join')).toBeNull();
    expect(fetches(shell)).toBe(1);
  });

  it('opens "Join Call" at the start (s = 0) for the window, then fetches again', async () => {
    // The 400 ms leave room for the time that starting the app takes, so the window is still shut
    // at the first check.
    const shell = await openCard({ fromStartMs: -400 });
    expect(screen.queryByTestId('webinar-join')).toBeNull();

    await waitUntil(START);
    expect(screen.getByTestId('webinar-join')).toBeTruthy();
    // The end is exact: at 599,999 ms the button still shows, and one millisecond later it is gone
    // and the second fetch has been made.
    await waitUntil(START + 600 * S - 1);
    expect(screen.getByTestId('webinar-join')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('webinar-join')).toBeNull();
    expect(fetches(shell)).toBe(2);
  });

  it('keeps "Join Call" for the rest of the window (420 s) after a fetch 180 s in', async () => {
    const shell = await openCard({ fromStartMs: 180 * S });

    // Starting the app moves the clock on by a few frames: the fetch came that much later.
    await waitUntil(START + 599 * S);
    expect(screen.getByTestId('webinar-join')).toBeTruthy();
    // The 420 s run from the fetch. A fresh window of 600 s would still show the button here.
    await waitUntil(START + 601 * S);
    expect(screen.queryByTestId('webinar-join')).toBeNull();
    expect(fetches(shell)).toBe(2);
  });

  it('opens no window for a call whose window is over', async () => {
    // 600 s in is the first moment outside the window; waiting as long again shows that nothing
    // opens it later.
    await openCard({ fromStartMs: 600 * S });

    await wait(600 * S);
    expect(screen.queryByTestId('webinar-join')).toBeNull();
  });
});

describe('the join checks, in their order', () => {
  const LOGIN_PROMPT = 'To utilize all the features, Login to Jollivo App.';

  // Rows combine two obstacles to prove the order: offline and signed out gives no prompt, and a
  // nameless host who refuses is told about the permission, not the name.
  it.each<[string, Partial<CardOptions> & { offline?: boolean; granted?: boolean }, string | null]>(
    [
      ['offline: nothing at all, whoever taps', { offline: true, user: null }, null],
      ['nobody signed in: the sign-in prompt', { user: null }, LOGIN_PROMPT],
      [
        'a host who denies the camera or microphone, even without a name',
        { user: { id: 7 }, answer: call(['12', '7']), granted: false },
        PERMISSION_DENIED_TEXT,
      ],
      ['a viewer without a name', { user: { id: 5, name: '' } }, NO_NAME_TEXT],
    ],
  )('%s', async (_, { offline = false, granted = true, ...card }, told) => {
    const shell = await openCard({ fromStartMs: 60 * S, ...card });
    shell.services.callPermissions.granted = granted;
    // The connection drops after the card has loaded, so there is a button to tap.
    if (offline) act(() => shell.services.connectivity.set('none'));

    await tapJoin();

    const texts = [LOGIN_PROMPT, PERMISSION_DENIED_TEXT, NO_NAME_TEXT];
    // Looks for all three texts, so a second message beside the expected one fails the row too.
    expect(texts.filter((text) => screen.queryByText(text) !== null)).toEqual(told ? [told] : []);
    expect(stackPages()).not.toContain('WebinarJoinPage');
    expect(shell.services.callPermissions.requests).toBe(told === PERMISSION_DENIED_TEXT ? 1 : 0);
  });

  // User 5 against the host "57" checks that ids are compared whole: a substring match would make
  // this user a host. The channel is the call's id, 57, in both rows.
  it.each([
    ['a host (57 among "12" and "57") is asked for both permissions', 57, true],
    ['user 5 joins as a viewer, asked for nothing', 5, false],
  ])('%s', async (_, id, isHost) => {
    const shell = await openCard({
      fromStartMs: 60 * S,
      user: { id, name: 'Meera Joshi' },
      answer: call(['12', '57']),
    });

    await tapJoin();

    expect(shell.services.callPermissions.requests).toBe(isHost ? 1 : 0);
    expect(callPageParams()).toMatchObject({ channelName: '57', userId: id, isHost });
    expect(stackPages()).toEqual(['WebinarJoinPage']);
  });

  it('counts the time left from a tap 100 s in, however long the permission takes', async () => {
    const shell = await openCard({
      fromStartMs: 100 * S,
      user: { id: 57, name: 'Arvid Vellani' },
      answer: call(['57']),
    });
    // Keeps the permission request pending until answer(true), so that the second tap arrives
    // while the first join still runs.
    shell.services.callPermissions.holdAnswer = true;

    await tapJoin();
    fireEvent.press(screen.getByTestId('webinar-join'));
    await wait(30 * S);
    await act(async () => {
      shell.services.callPermissions.answer(true);
      await jest.advanceTimersByTimeAsync(0);
    });

    // 600 s less the 100 s gone at the tap leaves 500 s; the 30 s spent waiting for the permission
    // are not taken off.
    expect(callPageParams().timeLeftMs).toBe(500 * S);
    // The second tap, while the first join ran, did nothing.
    expect(shell.services.callPermissions.requests).toBe(1);
    expect(stackPages()).toEqual(['WebinarJoinPage']);
  });
});
