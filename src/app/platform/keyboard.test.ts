/*
 * Checks both ways `watchKeyboard` learns of the keyboard: bridge events on the window, and the
 * shrinking visual viewport in a browser. Each test also stops the watcher and fires once more to
 * show that its listeners are gone.
 */
import { watchKeyboard } from './keyboard';

/** A window with the bridge's events and a visual viewport whose height the test sets. */
function fakeWindow(height: number) {
  // A real `EventTarget` with a writable height, so adding and removing listeners works as in a
  // browser.
  const viewport = Object.assign(new EventTarget(), { height });
  const win = Object.assign(new EventTarget(), { visualViewport: viewport }) as unknown as Window;
  const resize = (h: number) => {
    viewport.height = h;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('watchKeyboard', () => {
  it('follows the bridge events until stopped', () => {
    const { win } = fakeWindow(844);
    const seen: string[] = [];
    const stop = watchKeyboard(
      win,
      true,
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    win.dispatchEvent(new Event('keyboardDidShow'));
    win.dispatchEvent(new Event('keyboardDidHide'));
    stop();
    win.dispatchEvent(new Event('keyboardDidShow'));
    expect(seen).toEqual(['show', 'hide']);
  });

  it('in a browser, takes a large shrink of the viewport for the keyboard, once per change', () => {
    const { win, resize } = fakeWindow(844);
    const seen: string[] = [];
    const stop = watchKeyboard(
      win,
      false,
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    // Against the tallest height of 844, 800 is 44 px less and stays under the 150 px limit; 500
    // is 344 px less and opens; 490 changes nothing; 844 closes.
    resize(800); // an address bar, not a keyboard
    resize(500);
    resize(490);
    resize(844);
    stop();
    resize(500);
    expect(seen).toEqual(['show', 'hide']);
  });
});
