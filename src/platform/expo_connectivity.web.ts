// The web build's connectivity. Browsers tell only whether they are online (most give no
// connection type at all), so online counts as Wi-Fi and offline as no connection.
import { type ConnectionKind, type Connectivity } from './connectivity';

/** The part of the browser window that knows about the network. */
export interface BrowserNetwork {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export class BrowserConnectivity implements Connectivity {
  constructor(private readonly browser: BrowserNetwork = window) {}

  private kind(): ConnectionKind {
    return this.browser.navigator.onLine ? 'wifi' : 'none';
  }

  async current(): Promise<ConnectionKind> {
    return this.kind();
  }

  /** Reports the current kind soon after subscribing, as the phone platforms do, then each change. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let reported: ConnectionKind | undefined;
    let cancelled = false;
    const report = () => {
      const kind = this.kind();
      if (cancelled || kind === reported) return;
      reported = kind;
      listener(kind);
    };
    this.browser.addEventListener('online', report);
    this.browser.addEventListener('offline', report);
    queueMicrotask(report);
    return () => {
      cancelled = true;
      this.browser.removeEventListener('online', report);
      this.browser.removeEventListener('offline', report);
    };
  }
}

export function createConnectivity(): Connectivity {
  return new BrowserConnectivity();
}
