import { Directive, inject, input } from '@angular/core';

import { SystemBrowserBridge } from '../platform/system-browser';

/** A web address the app links to outside itself, with the host name it shows for it. */
export interface OutsideLink {
  readonly href: string;
  readonly host: string;
}

/** A setting's web address as a link; `null` when it is empty or no http(s) address, so the page shows only text. */
export function outsideLink(address: string | null | undefined): OutsideLink | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return { href: url.href, host: url.hostname };
  } catch {
    return null;
  }
}

/**
 * A new-window link that passes neither the opener nor the referrer; the tap
 * goes through the system browser, so the app's own web view never moves.
 */
@Directive({
  selector: 'a[appOutsideLink]',
  host: {
    '[attr.href]': 'appOutsideLink().href',
    target: '_blank',
    rel: 'noopener noreferrer',
    '(click)': 'open($event)',
  },
})
export class OutsideLinkDirective {
  readonly appOutsideLink = input.required<OutsideLink>();
  private readonly browser = inject(SystemBrowserBridge);

  open(event: Event): void {
    event.preventDefault();
    this.browser.open(this.appOutsideLink().href);
  }
}
