// A value that views follow with `useSyncExternalStore(value.subscribe, value.get)`; every
// listener hears each change.
export class ObservedValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether anyone follows the value, e.g. whether the view that shows it is mounted. */
  get followed(): boolean {
    return this.listeners.size > 0;
  }
}
