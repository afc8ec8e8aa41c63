/*
 * Checks that three drawings of one page merge into a single markup whose lengths follow the
 * window, and that drawings of different structure give undefined. Each case lists its texts in
 * the order base, wider, taller.
 */
import { fittedToWindow } from './first_paint';

// Drawn at 390×844 (base), 430×844 (wider) and 390×932 (taller).
describe('fittedToWindow', () => {
  // In the quarter case, 40 px more width adds 10 px, hence 25vw, and 85.5 − 0.25 × 390 leaves
  // −12px.
  it.each([
    [
      'a length the same at every size',
      ['width: 24px', 'width: 24px', 'width: 24px'],
      'width: 24px',
    ],
    [
      'the window width',
      ['width: 390px', 'width: 430px', 'width: 390px'],
      'width: calc(100vw + 0vh + 0px)',
    ],
    [
      'the window height',
      ['min-height: 844px', 'min-height: 844px', 'min-height: 932px'],
      'min-height: calc(0vw + 100vh + 0px)',
    ],
    [
      'a quarter of the width less a margin',
      ['width: 85.5px', 'width: 95.5px', 'width: 85.5px'],
      'width: calc(25vw + 0vh + -12px)',
    ],
    [
      'a running animation, whose other numbers are the base drawing’s',
      ['scale(0.91); left: 390px', 'scale(0.95); left: 430px', 'scale(0.9); left: 390px'],
      'scale(0.91); left: calc(100vw + 0vh + 0px)',
    ],
    [
      'drawings that differ in more than numbers, which do not fit',
      ['<b>390px</b>', '<i>430px</i>', '<b>390px</b>'],
      undefined,
    ],
  ])('%s', (_case, [base, wider, taller], fitted) => {
    expect(fittedToWindow(base, wider, taller)).toBe(fitted);
  });
});
