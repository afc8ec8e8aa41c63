// The back key for tests: a test presses it and learns whether a listener handled it.
import { type BackKey, type BackKeyListener } from '../platform/back_key';

export class FakeBackKey implements BackKey {
  private readonly listeners: BackKeyListener[] = [];

  addListener(listener: BackKeyListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Presses the key; false when nobody handled it, so the platform would leave the page. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
