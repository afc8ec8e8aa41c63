// Screen orientation locks and the system bars.

export interface OrientationLock {
  portraitUp(): Promise<void>;
  /** Portrait, either way up. */
  portrait(): Promise<void>;
  /** Landscape, either way round. */
  landscape(): Promise<void>;
  allowAll(): Promise<void>;
  /** Shows or hides the status bar at the top; the bar at the bottom always shows. */
  showTopBar(shown: boolean): void;
  /**
   * Where the app cannot turn the screen (a browser window), a landscape page turns its own
   * layout across a portrait window.
   */
  readonly turnsLayoutItself: boolean;
}
