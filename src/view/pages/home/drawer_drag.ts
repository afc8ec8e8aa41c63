// The menu's pointer rules, x being the pointer's position across a screen `width` wide.

export interface DragState {
  /** A drag from the left edge is under way. */
  readonly isDragging: boolean;
}

/** How near the left edge a drag must start, in pixels. */
export const EDGE_WIDTH = 8;
/** With the menu open, a press this far across or further lands on the page and closes it. */
const PAGE_REGION = 0.7;
/** A drag released this far across or further opens the menu. */
const OPEN_AT = 0.4;

/**
 * A pointer went down: "close" when the menu is open and the press lands on the page; else the
 * new drag state (a drag left over from a lost release is dropped instead of starting anew).
 */
export function pointerDown(
  state: DragState,
  isOpen: boolean,
  x: number,
  width: number,
): DragState | 'close' {
  if (isOpen && x / width >= PAGE_REGION) return 'close';
  return { isDragging: state.isDragging ? false : x <= EDGE_WIDTH };
}

/** The menu's new value while a drag is under way; undefined when there is none. */
export function pointerMove(state: DragState, x: number, width: number): number | undefined {
  if (!state.isDragging) return undefined;
  return Math.min(1, Math.max(0, x / width));
}

export function opensOnRelease(value: number): boolean {
  return value >= OPEN_AT;
}
