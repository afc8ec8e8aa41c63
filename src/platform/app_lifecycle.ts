// The application's life cycle: when it comes back to the foreground.
export interface AppLifecycle {
  /** Calls the listener each time the app returns to the foreground; returns the cancel. */
  onForeground(listener: () => void): () => void;
}
