/*
 * Checks the player's rule functions with worked numbers, from time texts and seek targets to the
 * video box and the two double-tap zones. Plain values go in and the result is compared, so
 * nothing is rendered and no state passes between tests.
 */
import {
  appliesPendingSeek,
  doubleTapTarget,
  INITIAL_ZONES,
  timeText,
  videoBox,
  zoneRects,
  zonesForOverlay,
} from './player_rules';

describe('the player rules', () => {
  // The fraction is cut off before the split into minutes, so 65.9 reads like 65: one minute and
  // five seconds.
  it.each([
    [7, '0:7'],
    [65, '1:5'],
    [600, '10:0'],
    [754, '12:34'],
    [65.9, '1:5'],
  ])('reads %p seconds as "%s"', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  // The position is truncated before the ten seconds are added or taken. 12.6 becomes 12 and then
  // 22, 7 − 10 is raised to 0, and 115 + 10 is cut to the length, 120.
  it.each([
    ['right', 12.6, 120, 22],
    ['left', 7.8, 120, 0],
    ['right', 115.2, 120, 120],
    ['left', 42.9, 120, 32],
  ] as const)('a double tap on the %s at %p s of %p s seeks to %p s', (side, at, length, to) => {
    expect(doubleTapTarget(at, side, length)).toBe(to);
  });

  // 2.9 is truncated to 2, which is not above the limit of 2, so 3 is the first whole length that
  // passes.
  it.each([
    [2, false],
    [2.9, false],
    [3, true],
    [300, true],
  ])('a pending seek in a video of %p s is applied: %p', (duration, applies) => {
    expect(appliesPendingSeek(duration)).toBe(applies);
  });

  it.each([
    [
      'portrait',
      { width: 390, height: 844 },
      true,
      { videoWidth: 390, videoHeight: 390 / (16 / 9), videoMargin: 0 },
    ],
    [
      'landscape',
      { width: 844, height: 390 },
      false,
      { videoWidth: 390 * (16 / 9), videoHeight: 390, videoMargin: (844 - 390 * (16 / 9)) / 2 },
    ],
    // Too wide for the screen's height: as wide as the screen.
    [
      'landscape, wide video',
      { width: 600, height: 390 },
      false,
      { videoWidth: 600, videoHeight: 600 / (16 / 9), videoMargin: 0 },
    ],
  ])('sizes the video box in %s', (_, screen, isPortrait, box) => {
    // Both sides divide and multiply in the same way, because toEqual compares these fractions
    // exactly.
    expect(videoBox(screen, isPortrait, 16 / 9)).toEqual(box);
  });

  it('centres the inline zones with a gap for the play button between them', () => {
    // With the overlay shown, a height of 200 gives hl 190 and hr 164, from which the zones take
    // 190 − 46 = 144 and 164 − 60 = 104.
    const zones = zonesForOverlay('inline', INITIAL_ZONES.inline, true, 200);
    const { left, right } = zoneRects('inline', zones, { width: 400, height: 200 });
    // 170 wide with 230 to its right, 155 wide with 245 to its left, each group 400 wide.
    expect(left).toEqual({
      left: 0,
      top: (200 - (10 + 144 + 30)) / 2 + 10,
      width: 170,
      height: 144,
    });
    expect(right).toEqual({
      left: 245,
      top: (200 - (36 + 104 + 56)) / 2 + 36,
      width: 155,
      height: 104,
    });
    expect(right.left - (left.left + left.width)).toBe(75);
  });

  it('gives the full-screen zones halves of the video around its centre', () => {
    const { left, right } = zoneRects(
      'fullscreen',
      { ...INITIAL_ZONES.fullscreen, wl: 700, wr: 700, hl: 390, hr: 354 },
      { width: 844, height: 390 },
    );
    // The left zone and its margin add up to wl, 700, so it starts at (844 − 700) / 2 = 72 and
    // ends at 72 + 320 = 392. The right zone starts at 72 + 395 = 467.
    expect([left.left + left.width, right.left]).toEqual([422 - 30, 422 + 45]);
    expect([left.height, right.height]).toEqual([346, 274]);
  });
});
