// The application's life cycle for tests: a test brings the app back to the foreground.
import { type AppLifecycle } from '../platform/app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  bringToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
