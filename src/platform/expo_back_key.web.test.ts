/*
 * Drives the browser back key through a bare event target instead of a real window. Each press
 * dispatches a keydown synchronously and returns whether its default action was prevented, which
 * is how the code under test marks a press as handled. Every test makes its own target, so
 * listeners don't carry over.
 */
import { createBackKey } from './expo_back_key.web';

/** A window that only knows its key listeners. */
function fakeWindow() {
  const target = new EventTarget();
  const press = (key: string) => {
    // Must be cancelable: preventDefault has no effect on other events, and every press would look
    // unhandled.
    const event = new Event('keydown', { cancelable: true }) as Event & { key: string };
    event.key = key;
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { target: target as unknown as Window, press };
}

describe('the Escape key as the back key', () => {
  it('asks the latest listener first and stops at the one that handles it', () => {
    const { target, press } = fakeWindow();
    const backKey = createBackKey(undefined, target);
    const asked: string[] = [];
    // The comma expression notes that the listener was asked, then gives its answer: true here,
    // false for the second.
    backKey.addListener(() => (asked.push('first'), true));
    backKey.addListener(() => (asked.push('second'), false));

    expect(press('Escape')).toBe(true);
    expect(asked).toEqual(['second', 'first']);
  });

  it('ignores other keys and leaves an unhandled press alone', () => {
    const { target, press } = fakeWindow();
    const listener = jest.fn(() => false);
    createBackKey(undefined, target).addListener(listener);

    expect(press('Enter')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(press('Escape')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hands a press nobody handles to the page stack, and only such a press', () => {
    const { target, press } = fakeWindow();
    const popped: string[] = [];
    const backKey = createBackKey(() => (popped.push('top page'), true), target);
    // An object read at the time of the press, so the same listener can handle the first press and
    // decline the next.
    const pageHandles = { now: true };
    backKey.addListener(() => pageHandles.now);

    expect(press('Escape')).toBe(true);
    expect(popped).toEqual([]);
    pageHandles.now = false;
    expect(press('Escape')).toBe(true);
    expect(popped).toEqual(['top page']);
  });

  it('stops asking a listener once it is cancelled', () => {
    const { target, press } = fakeWindow();
    const listener = jest.fn(() => true);
    const cancel = createBackKey(undefined, target).addListener(listener);
    cancel();

    expect(press('Escape')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
