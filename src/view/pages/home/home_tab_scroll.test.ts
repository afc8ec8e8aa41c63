/*
 * Checks `titleBarLook` around its turning points: overscroll clamps to the resting look, the bar
 * is raised only past 245, where 246 gives 42 * (1 - 1/50) = 41.16, and nothing changes after 295.
 */
import { titleBarLook } from './home_tab_scroll';

describe('titleBarLook', () => {
  it.each([
    // offset, background opacity, title shift, elevation
    [-40, 0, 42, 0],
    [0, 0, 42, 0],
    [122.5, 0.5, 42, 0],
    [245, 1, 42, 0],
    [246, 1, 41.16, 3],
    [270, 1, 21, 3],
    [295, 1, 0, 3],
    [900, 1, 0, 3],
  ])(
    'at offset %p: background %p, title shifted %p px, elevation %p',
    (offset, bg, shift, elevation) => {
      const look = titleBarLook(offset);
      expect(look.backgroundOpacity).toBeCloseTo(bg);
      expect(look.titleShift).toBeCloseTo(shift);
      expect(look.elevation).toBe(elevation);
    },
  );
});
