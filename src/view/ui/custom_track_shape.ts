// The audio bar's slider track: as wide as the slider's box, with no margins left for the thumb,
// and 12 lower than a centred track.
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const TRACK_DROP = 12;

export const CustomTrackShape = {
  /** The track's rectangle in a slider box of `width` × `height` at (`x`, `y`). */
  getPreferredRect(
    box: { x: number; y: number; width: number; height: number },
    trackHeight: number,
  ): Rect {
    return {
      left: box.x,
      top: box.y + (box.height - trackHeight) / 2 + TRACK_DROP,
      width: box.width,
      height: trackHeight,
    };
  },
} as const;
