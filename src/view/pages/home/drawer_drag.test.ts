/*
 * Calls the menu's drag rules as plain functions with no rendering, on a screen 400 wide so that
 * the limits fall on whole pixels.
 */
import { opensOnRelease, pointerDown, pointerMove } from './drawer_drag';

const WIDTH = 400;
const idle = { isDragging: false };
const dragging = { isDragging: true };

describe('the menu pointer rules', () => {
  // On this width 280 / 400 is exactly 0.7, so 280 counts as the page and 279 as the menu. The
  // edge limit is inclusive: 8 starts a drag and 9 does not.
  it.each([
    ['a press within 8 px of the left edge starts a drag', idle, false, 8, { isDragging: true }],
    ['a press further in does not', idle, false, 9, { isDragging: false }],
    ['with the menu open, a press on the page closes it', idle, true, 280, 'close'],
    ['with the menu open, a press on the menu does not', idle, true, 279, { isDragging: false }],
    ['a drag whose release was lost is dropped', dragging, false, 2, { isDragging: false }],
  ] as const)('%s', (_, state, isOpen, x, expected) => {
    expect(pointerDown(state, isOpen, x, WIDTH)).toEqual(expected);
  });

  it('moves the page with the finger only while dragging', () => {
    expect(pointerMove(dragging, 100, WIDTH)).toBe(0.25);
    // 500 / 400 gives 1.25, which is cut to 1.
    expect(pointerMove(dragging, 500, WIDTH)).toBe(1);
    expect(pointerMove(idle, 100, WIDTH)).toBeUndefined();
  });

  it.each([
    [0.4, true],
    [0.39, false],
    [1, true],
  ])('a drag released at %d opens the menu: %s', (value, opens) => {
    expect(opensOnRelease(value)).toBe(opens);
  });
});
