/*
 * Exercises wireConsentFragment on markup that first goes through sanitizeHtml, so a case also
 * fails if sanitizing drops an id or class the wiring looks for. The fragment helper builds the
 * DOM with mock actions, tap sends a click and hands the event back, and the cases then read the
 * mocks, the `disabled` attribute and defaultPrevented.
 */
import { sanitizeHtml } from '../../core/sanitize';
import { wireConsentFragment } from './consent-fragment';

function fragment(html: string) {
  const root = document.createElement('div');
  root.innerHTML = sanitizeHtml(html, 'consent');
  // Replaces the previous case's fragment, so the document holds one `estimate` box at a time.
  document.body.replaceChildren(root);
  const actions = { start: vi.fn(), privacy: vi.fn() };
  wireConsentFragment(root, actions);
  return { root, actions };
}

const tap = (el: Element | null) => {
  // preventDefault has no effect on an event that is not cancelable, and defaultPrevented would
  // then stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el!.dispatchEvent(event);
  return event;
};

describe('consent fragment', () => {
  it('keeps its start controls disabled until its own box is ticked, and again when unticked', () => {
    const { root, actions } = fragment(`
      <p class="checkerrors">Please tick the box.</p>
      <label><input type="checkbox" id="estimate"> I agree</label>
      <button class="dynamic-click">START</button>
      <a class="dynamic-click" href="https://example.org/start">or start here</a>`);
    const [button, link] = [...root.querySelectorAll('.dynamic-click')];
    const box = root.querySelector<HTMLInputElement>('#estimate')!;

    expect(root.querySelector<HTMLElement>('.checkerrors')!.hidden).toBe(true);
    expect(button!.hasAttribute('disabled') && link!.hasAttribute('disabled')).toBe(true);

    // A link is no real button: it must still refuse while the box is unticked.
    expect(tap(link!).defaultPrevented).toBe(true);
    expect(actions.start).not.toHaveBeenCalled();

    // click() toggles the checkbox before its listeners run, so the wiring reads the new state.
    box.click();
    expect(button!.hasAttribute('disabled') || link!.hasAttribute('disabled')).toBe(false);
    tap(link!);
    tap(button!);
    expect(actions.start).toHaveBeenCalledTimes(2);

    box.click();
    expect(link!.hasAttribute('disabled')).toBe(true);
    tap(link!);
    // Still 2: unticking put `disabled` back, and the link's handler returns early on it.
    expect(actions.start).toHaveBeenCalledTimes(2);
  });

  it('leaves the start controls disabled when the fragment has no box', () => {
    const { root, actions } = fragment('<span class="dynamic-click">Begin</span>');
    // No box means no listener that could remove `disabled`, so the control refuses for good.
    tap(root.querySelector('.dynamic-click'));
    expect(actions.start).not.toHaveBeenCalled();
  });

  it('opens the privacy page from its privacy links instead of following them', () => {
    const { root, actions } = fragment(
      '<a class="dynamic-privacy" href="https://example.org/privacy">Privacy</a>',
    );
    expect(tap(root.querySelector('.dynamic-privacy')).defaultPrevented).toBe(true);
    expect(actions.privacy).toHaveBeenCalledTimes(1);
    expect(actions.start).not.toHaveBeenCalled();
  });

  it('does nothing for a fragment without any of these controls', () => {
    expect(() => fragment('<p>Only words.</p>')).not.toThrow();
  });
});
