/*
 * Drives the fragment component through a small host page, checking what markup reaches the
 * element and where tapped links lead, and tests the address helper on its own. Each component
 * test sets the host's signals through render, whose change detection makes the component refill
 * its element, then inspects that element or taps inside it. A fake bridge records addresses
 * instead of opening them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SystemBrowserBridge } from '../platform/system-browser';
import { type HtmlProfile } from './sanitize';
import { ServiceHtmlComponent, externalUrl } from './service-html';

@Component({
  template: `<app-service-html [html]="html()" [profile]="profile()" (rendered)="renders.push($event)" />`,
  imports: [ServiceHtmlComponent],
})
class HostComponent {
  readonly html = signal<unknown>('');
  readonly profile = signal<HtmlProfile>('content');
  readonly renders: HTMLElement[] = [];
}

function setup() {
  const open = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: SystemBrowserBridge, useValue: { open } }] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Both signals are set before the single change detection, so changing text and profile together
  // counts as one render.
  const render = (html: unknown, profile: HtmlProfile = 'content') => {
    host.html.set(html);
    host.profile.set(profile);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('app-service-html') as HTMLElement;
  };
  return { open, host, render };
}

/**
 * Bubbling carries the click from an inner element to the component's host listener, and
 * `defaultPrevented` can only turn true on a cancelable event.
 */
function tap(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

describe('ServiceHtmlComponent', () => {
  it('shows the sanitised fragment, replacing the last one, and reports each render', () => {
    const { host, render } = setup();
    let el = render(
      '<h2>About</h2><script>window.__ran = 1</script><img src="/a.png" onerror="window.__ran = 1">',
    );
    expect(el.querySelector('h2')?.textContent).toBe('About');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false);

    el = render('<p class="c">next</p>', 'consent');
    expect(el.innerHTML).toBe('<p class="c">next</p>');
    el = render(
      '<p id="lead" class="note" style="color: rgb(1, 2, 3)">styled</p><img src="https://tracker.example.net/p.gif">',
    );
    expect(el.querySelector<HTMLElement>('#lead.note')?.style.color).toBe('rgb(1, 2, 3)');
    expect(el.querySelector('img')).toBeNull();
    el = render(null);
    expect(el.innerHTML).toBe('');
    // Four render calls give four reports; the null one counts too, since clearing the element is
    // also a render.
    expect(host.renders.length).toBe(4);
  });

  it('opens tapped links in the system browser and never in the app', () => {
    const { open, render } = setup();
    const el = render(
      '<p><a href="https://help.example.org/a"><b>bold link</b></a> <a href="/donate">site</a> <a href="#top">top</a> <a href="javascript:alert(1)">bad</a></p>',
    );
    const [web, path, anchor, bad] = [...el.querySelectorAll('a')];

    // The tap lands on the bold element inside, so the link is found through `closest`.
    expect(tap(web!.querySelector('b')!).defaultPrevented).toBe(true);
    expect(open).toHaveBeenLastCalledWith('https://help.example.org/a');
    tap(path!);
    expect(open).toHaveBeenLastCalledWith('https://www.lumivale.org/donate');
    // An in-page anchor is cancelled but opens nothing, so the count below stays at two.
    expect(tap(anchor!).defaultPrevented).toBe(true);
    expect(tap(bad!).defaultPrevented).toBe(false); // the sanitiser took its href: it is no link
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('leaves a tap that the page already handled alone', () => {
    const { open, render } = setup();
    const el = render('<a class="dynamic-privacy" href="https://example.org/p">privacy</a>', 'consent');
    const link = el.querySelector('a')!;
    // The link's own listener runs before the host's as the event bubbles, so the component sees
    // the tap already cancelled.
    link.addEventListener('click', (e) => e.preventDefault());
    tap(link);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('externalUrl', () => {
  // Blanks are trimmed, a path resolves against the given site, and an anchor or empty text gives
  // null before a URL is built.
  it.each([
    ['https://a.org/x?y=1', 'https://a.org/x?y=1'],
    ['  mailto:help@lumivale.org ', 'mailto:help@lumivale.org'],
    ['tel:+911234', 'tel:+911234'],
    ['/privacy', 'https://www.lumivale.org/privacy'],
    ['#section', null],
    ['', null],
  ])('%j leads to %j', (href, url) => {
    expect(externalUrl(href, 'https://www.lumivale.org')).toBe(url);
  });
});
