/*
 * Drives `DoubleBackExit` with a clock set by hand, so the gap between presses is exact and no
 * real time passes. The exit, the toast and the page clean-up push their names into one shared
 * list, whose order is what the tests compare.
 */
import { DoubleBackExit } from './back-button';

describe('double press to exit', () => {
  function setup() {
    let now = 0;
    const events: string[] = [];
    const exit = new DoubleBackExit(
      () => events.push('exit'),
      () => events.push('toast'),
      () => now,
    );
    return {
      events,
      pressAt(at: number, before?: () => void) {
        now = at;
        exit.press(before);
      },
    };
  }

  // In the restart row, 12_500 is 2500 ms after the first press, so it toasts and becomes the
  // remembered press; 14_000 is then only 1500 ms later and exits.
  it.each([
    ['a second press within 2000 ms exits', [10_000, 11_500], ['toast', 'exit']],
    ['a second press at 2500 ms toasts again', [10_000, 12_500], ['toast', 'toast']],
    ['exactly 2000 ms is too late', [10_000, 12_000], ['toast', 'toast']],
    ['the window restarts at the second toast', [10_000, 12_500, 14_000], ['toast', 'toast', 'exit']],
    ['the first press after building toasts, even early in the clock', [500], ['toast']],
  ])('%s', (_name, presses, expected) => {
    const s = setup();
    presses.forEach((at) => s.pressAt(at));
    expect(s.events).toEqual(expected);
  });

  it('runs the page clean-up before the toast, never before the exit', () => {
    const s = setup();
    s.pressAt(10_000, () => s.events.push('clear'));
    s.pressAt(10_100, () => s.events.push('clear'));
    expect(s.events).toEqual(['clear', 'toast', 'exit']);
  });
});
