// Connectivity for tests: the test sets the kind, and every listener is told at once. As the
// platforms do, a new listener hears the current kind when it subscribes.
import { type ConnectionKind, type Connectivity } from '../platform/connectivity';

export class SwitchableConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  /** `reportsAtSubscription` false: a platform that has not reported yet. */
  constructor(
    private kind: ConnectionKind = 'wifi',
    private readonly reportsAtSubscription = true,
  ) {}

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const subscription = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(subscription);
    // At once rather than a moment later, so that a component test's act() takes it in.
    if (this.reportsAtSubscription) subscription(this.kind);
    return () => this.listeners.delete(subscription);
  }

  /** Switches to the kind and reports it to every listener, as the platform would. */
  set(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
