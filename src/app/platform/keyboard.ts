/** How much the visual viewport must shrink before we take it for the on-screen keyboard. */
const KEYBOARD_MIN_PX = 150;

/**
 * Calls `onShow` / `onHide` when the on-screen keyboard opens and closes. In
 * the phone shell the keyboard bridge announces it on `window`; in a plain
 * browser the visual viewport shrinks by the keyboard's height. Returns the
 * function that stops watching.
 */
export function watchKeyboard(
  win: Window,
  native: boolean,
  onShow: () => void,
  onHide: () => void,
): () => void {
  win.addEventListener('keyboardDidShow', onShow);
  win.addEventListener('keyboardDidHide', onHide);
  const viewport = native ? null : win.visualViewport;
  let tallest = viewport?.height ?? 0;
  let open = false;
  const onResize = () => {
    if (!viewport) return;
    tallest = Math.max(tallest, viewport.height);
    const nowOpen = tallest - viewport.height > KEYBOARD_MIN_PX;
    if (nowOpen === open) return;
    open = nowOpen;
    if (open) onShow();
    else onHide();
  };
  viewport?.addEventListener('resize', onResize);
  return () => {
    win.removeEventListener('keyboardDidShow', onShow);
    win.removeEventListener('keyboardDidHide', onHide);
    viewport?.removeEventListener('resize', onResize);
  };
}
