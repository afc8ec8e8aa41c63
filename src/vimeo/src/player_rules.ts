// The player's rules as plain functions: time texts, seeks, the video box and the double-tap
// zones of the inline and the full-screen player.

/** Whole minutes, a colon and the remaining whole seconds, without leading zeros: 65 → "1:5". */
export function timeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${whole % 60}`;
}

/** A quality sheet's entry: a space, the key, a space and "fps". */
export function qualityEntryLabel(key: string): string {
  return ` ${key} fps`;
}

/** Where a double tap seeks: the truncated position moved by ten seconds, kept within the video. */
export function doubleTapTarget(
  position: number,
  side: 'left' | 'right',
  duration: number,
): number {
  return clampSeek(Math.trunc(position) + (side === 'right' ? 10 : -10), duration);
}

/** A seek is kept within the video: before the start goes to the start, past the end to the end. */
export function clampSeek(target: number, duration: number): number {
  return Math.min(Math.max(target, 0), Math.max(duration, 0));
}

/** The inline player applies a pending seek only to a video longer than two whole seconds. */
export function appliesPendingSeek(durationSeconds: number): boolean {
  return Math.trunc(durationSeconds) > 2;
}

export interface VideoBox {
  videoWidth: number;
  videoHeight: number;
  /** From the player's left edge to the video's. */
  videoMargin: number;
}

/**
 * Outside portrait, a video that fits the screen's height is as high as the screen and centred;
 * otherwise it is as wide as the screen.
 */
export function videoBox(
  screen: { width: number; height: number },
  isPortrait: boolean,
  aspectRatio: number,
): VideoBox {
  if (!isPortrait && screen.width - screen.height * aspectRatio >= 0) {
    const videoWidth = screen.height * aspectRatio;
    return { videoHeight: screen.height, videoWidth, videoMargin: (screen.width - videoWidth) / 2 };
  }
  return { videoWidth: screen.width, videoHeight: screen.width / aspectRatio, videoMargin: 0 };
}

/** The heights and bottom offsets the zones are sized by; see `zoneRects`. */
export interface ZoneGeometry {
  /** Widths of the full-screen zones. */
  wl: number;
  wr: number;
  hl: number;
  hr: number;
  l: number;
  r: number;
}

export type PlayerKind = 'inline' | 'fullscreen';

export const INITIAL_ZONES: Record<PlayerKind, ZoneGeometry> = {
  inline: { wl: 0, wr: 0, hl: 160, hr: 160, l: 10, r: 36 },
  fullscreen: { wl: 700, wr: 700, hl: 400, hr: 300, l: 10, r: 0 },
};

/** The zones once the full-screen page has computed its video box. */
export function fullscreenZonesForBox(zones: ZoneGeometry, box: VideoBox): ZoneGeometry {
  return {
    ...zones,
    wl: box.videoWidth,
    wr: box.videoWidth,
    hl: box.videoHeight,
    hr: box.videoHeight - 36,
  };
}

/** The zones after the overlay is shown or hidden. */
export function zonesForOverlay(
  kind: PlayerKind,
  zones: ZoneGeometry,
  overlay: boolean,
  videoHeight: number,
): ZoneGeometry {
  if (kind === 'inline') {
    return overlay
      ? { ...zones, hr: videoHeight - 36, hl: videoHeight - 10, r: 36, l: 10 }
      : { ...zones, hr: videoHeight + 36, hl: videoHeight + 16, r: 0, l: 0 };
  }
  return overlay
    ? { ...zones, hr: videoHeight - 36, hl: videoHeight - 10, l: 10 }
    : { ...zones, hr: videoHeight + 36, hl: videoHeight, l: 0 };
}

/**
 * The zones a build uses. Inline: the first geometry until the controls are first toggled, then
 * that of the controls' state for the video's height. Full screen: the first geometry until the
 * video is ready, then the video box's with the controls' state.
 */
export function zonesInForce(
  kind: PlayerKind,
  state: { ready: boolean; toggled: boolean; overlay: boolean; box: VideoBox },
): ZoneGeometry {
  const first = INITIAL_ZONES[kind];
  if (kind === 'inline') {
    return state.toggled
      ? zonesForOverlay(kind, first, state.overlay, state.box.videoHeight)
      : first;
  }
  if (!state.ready) return first;
  const sized = fullscreenZonesForBox(first, state.box);
  return zonesForOverlay(kind, sized, state.overlay, state.box.videoHeight);
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface ZoneBox {
  width: number;
  height: number;
  margin: { left?: number; top?: number; right?: number; bottom?: number };
}

function zoneBoxes(kind: PlayerKind, z: ZoneGeometry): { left: ZoneBox; right: ZoneBox } {
  if (kind === 'inline') {
    return {
      left: { width: 170, height: z.hl - 46, margin: { top: 10, right: 230, bottom: z.l + 20 } },
      right: { width: 155, height: z.hr - 60, margin: { left: 245, top: z.r, bottom: z.r + 20 } },
    };
  }
  return {
    left: { width: z.wl / 2 - 30, height: z.hl - 44, margin: { right: z.wl / 2 + 30, bottom: 40 } },
    right: {
      width: z.wr / 2 - 45,
      height: z.hr - 80,
      margin: { left: z.wr / 2 + 45, bottom: z.l + 20 },
    },
  };
}

/** A zone's box with its margins, centred in the player area; no size is below zero. */
function placed(box: ZoneBox, area: { width: number; height: number }): Rect {
  const { left = 0, top = 0, right = 0, bottom = 0 } = box.margin;
  const width = Math.max(box.width, 0);
  const height = Math.max(box.height, 0);
  return {
    left: (area.width - (left + width + right)) / 2 + left,
    top: (area.height - (top + height + bottom)) / 2 + top,
    width,
    height,
  };
}

/** Where the two double-tap zones lie in a player area of the given size. */
export function zoneRects(
  kind: PlayerKind,
  zones: ZoneGeometry,
  area: { width: number; height: number },
): { left: Rect; right: Rect } {
  const boxes = zoneBoxes(kind, zones);
  return { left: placed(boxes.left, area), right: placed(boxes.right, area) };
}
