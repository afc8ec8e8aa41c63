// How the Home tab's title bar follows the vertical scroll: its white background fades in over
// the first 245 px, then its title row slides up from 42 px below its place over the next 50 px.
// The bar is raised as soon as the title row has started to move.

export const BACKGROUND_FADE_END = 245;
export const TITLE_SLIDE_LENGTH = 50;
/** How far below its place the bar's title row waits, hidden under the bar's lower edge. */
export const TITLE_HIDDEN_SHIFT = 42;
export const RAISED_ELEVATION = 3;

export interface TitleBarLook {
  /** 0 transparent to 1 white. */
  backgroundOpacity: number;
  /** The title row's downward shift in px: 42 hidden, 0 in place. */
  titleShift: number;
  elevation: number;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The bar's look at a vertical scroll offset in px. */
export function titleBarLook(offset: number): TitleBarLook {
  const backgroundOpacity = clamp01(offset / BACKGROUND_FADE_END);
  const titleProgress = clamp01((offset - BACKGROUND_FADE_END) / TITLE_SLIDE_LENGTH);
  const titleShift = TITLE_HIDDEN_SHIFT * (1 - titleProgress);
  return {
    backgroundOpacity,
    titleShift,
    elevation: titleShift === TITLE_HIDDEN_SHIFT ? 0 : RAISED_ELEVATION,
  };
}
