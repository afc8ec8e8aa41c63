// Orientation locks for tests: each call is kept in order ("portrait", "landscape", "top bar
// shown", ...).
import { type OrientationLock } from '../platform/orientation';

export class RecordingOrientation implements OrientationLock {
  readonly calls: string[] = [];

  constructor(readonly turnsLayoutItself = false) {}

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  portraitUp = () => this.record('portrait up');
  portrait = () => this.record('portrait');
  landscape = () => this.record('landscape');
  allowAll = () => this.record('all');
  showTopBar = (shown: boolean) => void this.record(shown ? 'top bar shown' : 'top bar hidden');
}
