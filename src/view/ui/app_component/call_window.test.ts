/*
 * Checks when a live call can be joined, first through the pure rules with given times, then
 * through the home card's timers under a fake clock. The timer tests feed HomeWebinarTimers a
 * made-up backend answer, move the clock and read its state, so they depend on the start time and
 * window length set up beforehand. The row layout of the call's video grid is checked at the end.
 */
import { SuperResponse } from '../../../model/super_response';
import { Webinar } from '../../../model/webinar';
import { okAnswer } from '../../../test/fake_backend';
import { LONGEST_PLATFORM_TIMER_MS } from '../../../util/one_shot_timer';
import { viewRows } from '../../pages/call/call_video_grid';

import {
  countdownShowsHours,
  isHostOfCall,
  planJoinWindow,
  setMaxCallDuatationSecon,
  showsCountdown,
  timeLeftAtTapMs,
} from './call_window';
import { HomeWebinarTimers } from './home_webinar_state';

/**
 * Months count from zero, so this is 2 May 2026, 12:30 UTC, the same instant the timer tests
 * expect from the text "2026-05-02 12:30:00".
 */
const START = Date.UTC(2026, 4, 2, 12, 30);
const S = 1000;

describe('the join window', () => {
  // Whole seconds decide the case. At 400 ms past the start, -0.4 truncates to zero and still
  // plans "openAt", with a negative delay. At 180 s, 600 - 180 leaves 420 s; at exactly 600 s the
  // window is over.
  it.each([
    [
      'more than a day ahead',
      START - 25 * 3600 * S,
      { kind: 'openAt', inMs: 25 * 3600 * S, forMs: 600 * S },
    ],
    [
      '45 minutes ahead',
      START - 45 * 60 * S,
      { kind: 'openAt', inMs: 45 * 60 * S, forMs: 600 * S },
    ],
    [
      'within the start second (s = 0)',
      START + 400,
      { kind: 'openAt', inMs: -400, forMs: 600 * S },
    ],
    ['180 s after the start', START + 180 * S, { kind: 'openNow', forMs: 420 * S }],
    ['when the window is over', START + 600 * S, { kind: 'over' }],
  ])('a fetch %s', (_case, now, plan) => {
    expect(planJoinWindow(START, now, 600)).toEqual(plan);
  });

  // The two rules are independent: at exactly 24 hours the countdown is hidden, yet the hours rule
  // still answers true.
  it.each([
    [2 * 3600 * S + 5 * 60 * S, true, true],
    [45 * 60 * S, true, false],
    [24 * 3600 * S, false, true],
    [-S, false, false],
  ])('a start %d ms ahead: countdown %s, hours %s', (ms, countdown, hours) => {
    expect(showsCountdown(ms)).toBe(countdown);
    expect(countdownShowsHours(ms)).toBe(hours);
  });

  // The result is not clamped: 700 s into a 600 s window gives -100 s.
  it('counts the time left from the tap', () => {
    expect(timeLeftAtTapMs(START, START + 100 * S, 600)).toBe(500 * S);
    expect(timeLeftAtTapMs(START, START + 700 * S, 600)).toBe(-100 * S);
  });

  // User 5 guards against matching part of an id, as "57" contains a 5.
  it.each([
    [57, ['12', '57'], true],
    [5, ['12', '57'], false],
  ])('user %d with hosts %j hosts: %s', (id, hosts, host) => {
    expect(isHostOfCall(hosts, id)).toBe(host);
  });
});

describe("the card's timers", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: START - 30 * S });
    // The length is module state that outlives a test, so it is set again before each one.
    setMaxCallDuatationSecon(600);
  });
  afterEach(() => jest.useRealTimers());

  // Builds the fetch passed to the timers; null stands for an answer without a call.
  const answer = (dateTime: string | null) => async () =>
    SuperResponse.fromJson(
      okAnswer(null).body as never,
      dateTime === null ? undefined : new Webinar({ id: 57, dateTime, userIds: ['1'] }),
    );

  it('opens the window at the start for its length, then fetches again', async () => {
    const fetches = jest.fn(answer('2026-05-02 12:30:00'));
    const timers = new HomeWebinarTimers(fetches);
    await timers.findNextSession();
    expect(timers.state.value).toMatchObject({
      isLoaded: true,
      isJoinEnabled: false,
      timeToStartMs: 30 * S,
    });
    // The async variant also lets pending promises settle, which the fetch after the window's end
    // needs.
    await jest.advanceTimersByTimeAsync(30 * S);
    expect(timers.state.value.isJoinEnabled).toBe(true);
    await jest.advanceTimersByTimeAsync(600 * S);
    expect(timers.state.value.isJoinEnabled).toBe(false);
    // One fetch by the test and one at the window's end. By then the call is 600 s old, so the
    // same answer opens nothing.
    expect(fetches).toHaveBeenCalledTimes(2);
    timers.dispose();
  });

  it('keeps one set of timers, and none after the card is gone', async () => {
    const timers = new HomeWebinarTimers(answer('2026-05-02 12:30:00'));
    await timers.findNextSession();
    await timers.findNextSession();
    // The second fetch must replace the first one's timer, not add to it.
    expect(jest.getTimerCount()).toBe(1);
    timers.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens nothing for a call whose window is over, or when there is no call', async () => {
    // The first call's window closed at 12:10, well before the clock's 12:29:30.
    for (const dateTime of ['2026-05-02 12:00:00', null]) {
      const timers = new HomeWebinarTimers(answer(dateTime));
      await timers.findNextSession();
      expect(timers.state.value.isJoinEnabled).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
      timers.dispose();
    }
  });

  it('splits a timer longer than the platform holds, so a far call opens on time', async () => {
    const farStart = new Date(START - 30 * S + 2 * LONGEST_PLATFORM_TIMER_MS);
    // Cutting the text to minutes moves the start up to a minute earlier, so the last check falls
    // shortly after the start and well inside the 600 s window.
    const text = farStart.toISOString().slice(0, 16).replace('T', ' ');
    const timers = new HomeWebinarTimers(answer(text));
    await timers.findNextSession();
    await jest.advanceTimersByTimeAsync(LONGEST_PLATFORM_TIMER_MS + 1000);
    expect(timers.state.value.isJoinEnabled).toBe(false);
    await jest.advanceTimersByTimeAsync(LONGEST_PLATFORM_TIMER_MS);
    expect(timers.state.value.isJoinEnabled).toBe(true);
    timers.dispose();
  });
});

describe('the video grid', () => {
  // Views pair up and an odd last one gets its own row; a ninth view is left out, as four rows are
  // the limit.
  it.each([
    [0, []],
    [1, [1]],
    [2, [1, 1]],
    [3, [2, 1]],
    [7, [2, 2, 2, 1]],
    [8, [2, 2, 2, 2]],
    [9, [2, 2, 2, 2]],
  ])('%d views fill rows of %j', (count, rows) => {
    const views = Array.from({ length: count }, (_, index) => index);
    expect(viewRows(views).map((row) => row.length)).toEqual(rows);
  });
});
