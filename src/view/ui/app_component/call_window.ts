// `MAX_CALL_DUATATION_SECON`: how long a live call's join window stays open, in seconds. The
// home page sets it from the stored and then the backend's call length; the live-call pages
// read it when they need it. Beside it, the rules of the window.
/** The window before the home page has set one. */
export const DEFAULT_MAX_CALL_DUATATION_SECON = 600;

let maxCallDuatationSecon = DEFAULT_MAX_CALL_DUATATION_SECON;

export function getMaxCallDuatationSecon(): number {
  return maxCallDuatationSecon;
}

export function setMaxCallDuatationSecon(seconds: number): void {
  maxCallDuatationSecon = seconds;
}

const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3_600_000;
const HOURS_OF_COUNTDOWN = 24;

/** What an answered fetch arms for a call that starts at `startMs`. */
export type JoinWindowPlan =
  /** The call has started and its window is still open: open it now for the rest. */
  | { kind: 'openNow'; forMs: number }
  /** The call starts later (or within the current second): open the window when it starts. */
  | { kind: 'openAt'; inMs: number; forMs: number }
  /** The window is already over: nothing opens. */
  | { kind: 'over' };

/** Whole seconds from now to the start, truncated toward zero. */
function secondsToStart(startMs: number, nowMs: number): number {
  return Math.trunc((startMs - nowMs) / MS_PER_SECOND);
}

export function planJoinWindow(startMs: number, nowMs: number, maxSeconds: number): JoinWindowPlan {
  const seconds = secondsToStart(startMs, nowMs);
  if (seconds < 0 && seconds > -maxSeconds) {
    return { kind: 'openNow', forMs: (maxSeconds + seconds) * MS_PER_SECOND };
  }
  if (seconds >= 0) {
    return { kind: 'openAt', inMs: startMs - nowMs, forMs: maxSeconds * MS_PER_SECOND };
  }
  return { kind: 'over' };
}

/** The time left for the call page after a tap at `tapMs`: zero or less once the window is over. */
export function timeLeftAtTapMs(startMs: number, tapMs: number, maxSeconds: number): number {
  return (maxSeconds - Math.trunc((tapMs - startMs) / MS_PER_SECOND)) * MS_PER_SECOND;
}

/** The countdown shows while the start is ahead and less than 24 whole hours away. */
export function showsCountdown(timeToStartMs: number): boolean {
  return timeToStartMs >= 0 && Math.trunc(timeToStartMs / MS_PER_HOUR) < HOURS_OF_COUNTDOWN;
}

/** The countdown shows its hours only when at least one whole hour is left. */
export function countdownShowsHours(timeToStartMs: number): boolean {
  return timeToStartMs >= MS_PER_HOUR;
}

/** Whether the user is one of the call's hosts: its user ids hold the user's id as text. */
export function isHostOfCall(hostIds: readonly string[] | undefined, userId: number | undefined) {
  return userId !== undefined && (hostIds ?? []).includes(String(userId));
}
