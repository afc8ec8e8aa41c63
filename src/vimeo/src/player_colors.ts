// The video-host player's colours.
export const PlayerColors = {
  /** The spinner and the played part of a progress bar. */
  played: '#22A3D2',
  buffered: 'rgba(131, 216, 247, 0.333)',
  barBackground: 'rgba(21, 22, 43, 0.333)',
  /** Over the video while the controls show. */
  dim: 'rgba(47, 44, 71, 0.4)',
  controls: '#FFFFFF',
  page: '#000000',
  sheet: '#FFFFFF',
  sheetText: 'rgba(0, 0, 0, 0.87)',
  /** The full-screen page's quality list, over the video. */
  sheetOnVideo: 'rgba(0, 0, 0, 0.75)',
} as const;
