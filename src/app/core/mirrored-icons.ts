/**
 * The kit's arrow and chevron icons decide whether to mirror for right to
 * left when they are drawn, so icons already on a page (the pages under the
 * language menu) would keep pointing the old way after the direction changes.
 * Setting a property and setting it back has each draw itself again, once.
 */
export function redrawMirroredIcons(root: ParentNode): void {
  for (const element of root.querySelectorAll('*')) {
    if (element.localName === 'ion-icon' && element.classList.contains('flip-rtl')) {
      const icon = element as Element & { flipRtl?: boolean };
      const own = icon.flipRtl;
      icon.flipRtl = !own;
      icon.flipRtl = own;
    }
    if (element.shadowRoot) redrawMirroredIcons(element.shadowRoot);
  }
}
