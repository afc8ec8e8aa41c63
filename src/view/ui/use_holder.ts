// How views read the stream holders: follow a subject's value, and own a holder for the life of
// a page.
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type BehaviorSubject } from 'rxjs';

/** The subject's current value; the view renders again on every new value. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.value);
}

/**
 * Like `useSubjectValue`, but the view draws a new value as a transition: React renders it in
 * slices between frames, and changes that come before it is drawn are drawn once, with the last
 * value (a write that removes one child and adds another comes as two).
 */
export function useSubjectValueInTransition<T>(subject: BehaviorSubject<T>): T {
  const [value, setValue] = useState(() => subject.value);
  useEffect(() => {
    // A subject gives its current value at once: one that changed before this runs is not lost.
    const subscription = subject.subscribe((next) => startTransition(() => setValue(() => next)));
    return () => subscription.unsubscribe();
  }, [subject]);
  return value;
}

export interface OwnedHolder {
  dispose(): void;
}

/**
 * A holder created once for the page and disposed of when the page goes. Should the page be
 * mounted again after its holder was disposed of (as React's strict mode does), it gets a new one.
 */
export function useOwnedHolder<H extends OwnedHolder>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  const disposed = useRef(false);
  useEffect(() => {
    if (disposed.current) {
      disposed.current = false;
      setHolder(create());
      return;
    }
    return () => {
      holder.dispose();
      disposed.current = true;
    };
    // `create` is read once per holder, as `useState` reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
