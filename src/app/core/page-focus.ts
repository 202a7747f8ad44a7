/**
 * Puts the focus at the top of the page on show when it is nowhere: an
 * overlay that held it (the loading indicator) has closed, and the browser
 * would send the next Tab past the end of the document. The page element
 * takes it, so that Tab goes on to the page's first control.
 */
export function focusShownPage(doc: Document = document): void {
  const active = doc.activeElement;
  if (active && active !== doc.body && active.isConnected && !active.closest('ion-loading')) return;
  const pages = doc.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  if (!page) return;
  if (!page.hasAttribute('tabindex')) page.setAttribute('tabindex', '-1');
  page.focus({ preventScroll: true });
}
