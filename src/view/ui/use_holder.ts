// Views read holders through these hooks (stand-in until the shared hooks land).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { type BehaviorSubject } from 'rxjs';

/** The subject's latest value, following every change. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (listener) => {
      const subscription = subject.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

/** A holder created with the page and disposed of with it. */
export function useOwnedHolder<H extends { dispose(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}
