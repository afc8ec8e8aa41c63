// Keeping the screen on while a live call is shown.
export interface KeepAwake {
  /** Keeps the screen on until `release` with the same tag. */
  activate(tag: string): void;
  release(tag: string): void;
}
