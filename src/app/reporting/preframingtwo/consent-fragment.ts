/** What the consent fragment's own controls lead to. */
export interface ConsentFragmentActions {
  /** Opens the form. */
  start(): void;
  /** Opens the privacy policy. */
  privacy(): void;
}

/**
 * Wires the controls that the service's consent fragment may carry: its
 * error lines stay hidden, its start controls (class `dynamic-click`) stay
 * disabled until its own box (id `estimate`) is ticked, and its privacy
 * links open the privacy page. The fragment's pair works apart from the
 * page's own box and START.
 */
export function wireConsentFragment(root: HTMLElement, actions: ConsentFragmentActions): void {
  for (const line of root.querySelectorAll<HTMLElement>('.checkerrors')) {
    line.hidden = true;
    line.style.display = 'none';
  }

  const starts = [...root.querySelectorAll<HTMLElement>('.dynamic-click')];
  for (const control of starts) {
    control.setAttribute('disabled', '');
    control.addEventListener('click', (event) => {
      event.preventDefault();
      // `disabled` stops only real buttons; a link or a span must refuse by itself.
      if (control.hasAttribute('disabled')) return;
      actions.start();
    });
  }

  for (const link of root.querySelectorAll<HTMLElement>('.dynamic-privacy')) {
    link.addEventListener('click', (event) => {
      event.preventDefault();
      actions.privacy();
    });
  }

  const box = root.querySelector('#estimate');
  if (box instanceof HTMLInputElement) {
    box.addEventListener('click', () => {
      for (const control of starts) {
        if (box.checked) control.removeAttribute('disabled');
        else control.setAttribute('disabled', '');
      }
    });
  }
}
