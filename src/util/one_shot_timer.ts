// One-shot timers of any length. A platform timer holds at most 2^31 - 1 ms (about 24.8 days)
// and fires at once for anything longer, so a longer one is run as a chain of shorter ones.
export const LONGEST_PLATFORM_TIMER_MS = 2_147_483_647;

/** Calls `fire` once after `delayMs` (at once for zero or less); returns the cancel. */
export function startOneShotTimer(delayMs: number, fire: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const deadline = Date.now() + Math.max(0, delayMs);
  const wait = (remainingMs: number) => {
    handle = setTimeout(
      () => {
        const left = deadline - Date.now();
        if (left > 0) wait(left);
        else fire();
      },
      Math.min(Math.max(0, remainingMs), LONGEST_PLATFORM_TIMER_MS),
    );
  };
  wait(delayMs);
  return () => clearTimeout(handle);
}
