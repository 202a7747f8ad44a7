import {
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import { environment } from '../../environments/environment';
import { SystemBrowserBridge } from '../platform/system-browser';
import { type HtmlProfile, sanitizeHtml } from './sanitize';

/**
 * Shows a fragment of service HTML in its element, through the sanitiser,
 * replacing what was there. A tapped link opens in the system browser, never
 * inside the app; a page that handles a tap itself (and cancels it) wins.
 * `rendered` fires with the element after each new fragment, so a page can
 * wire controls inside it. A component only for the shared look of the
 * fragments, which carry none of Angular's style scoping.
 */
@Component({
  selector: 'app-service-html',
  template: '',
  styleUrls: ['./service-html.scss'],
  encapsulation: ViewEncapsulation.None,
  // Service texts may come in another language than the app's: each takes its own direction.
  host: { class: 'service-html', dir: 'auto', '(click)': 'onClick($event)' },
})
export class ServiceHtmlComponent {
  readonly html = input<unknown>('');
  readonly profile = input<HtmlProfile>('content');
  readonly rendered = output<HTMLElement>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly browser = inject(SystemBrowserBridge);

  constructor() {
    effect(() => {
      this.host.innerHTML = sanitizeHtml(this.html(), this.profile());
      untracked(() => this.rendered.emit(this.host));
    });
  }

  onClick(event: Event): void {
    if (event.defaultPrevented) return;
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href]');
    if (!link || !this.host.contains(link)) return;
    // Never let a link move the app's own web view (an in-page "#" would also move the router).
    event.preventDefault();
    const url = externalUrl(link.getAttribute('href') ?? '');
    if (url) this.browser.open(url);
  }
}

/**
 * Where a link of service content leads outside the app: absolute addresses as
 * they are, paths on the service's website; in-page anchors lead nowhere.
 */
export function externalUrl(href: string, site: string = environment.links.website): string | null {
  const text = href.trim();
  if (text === '' || text.startsWith('#')) return null;
  try {
    return new URL(text, site).href;
  } catch {
    return null;
  }
}
