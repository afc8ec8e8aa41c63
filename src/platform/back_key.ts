// The device's back key. A listener answers true when it handled the press; the latest
// listener is asked first, and a press nobody handles goes on to the page stack (which pops a
// page, or leaves the app from its last one).

export type BackKeyListener = () => boolean;

export interface BackKey {
  /** Listens to the back key until the returned cancel is called. */
  addListener(listener: BackKeyListener): () => void;
}
