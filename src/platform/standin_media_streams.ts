// The pictures an engine has to show: its own camera and each remote broadcaster's video, for the
// video views to follow.
export class MediaStreams<Stream> {
  private local: Stream | null = null;
  private readonly remote = new Map<number, Stream>();
  private readonly listeners = new Set<() => void>();

  localStream = (): Stream | null => this.local;

  remoteStream = (uid: number): Stream | null => this.remote.get(uid) ?? null;

  setLocal(stream: Stream | null): void {
    this.local = stream;
    this.changed();
  }

  setRemote(uid: number, stream: Stream | null): void {
    if (stream === null) this.remote.delete(uid);
    else this.remote.set(uid, stream);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const streamsOfEngines = new WeakMap<object, MediaStreams<unknown>>();

/** Lets the video views find the pictures of an engine. */
export function attachStreams(engine: object, streams: MediaStreams<unknown>): void {
  streamsOfEngines.set(engine, streams);
}

export function streamsOf(engine: object | null): MediaStreams<unknown> | null {
  return engine === null ? null : (streamsOfEngines.get(engine) ?? null);
}
