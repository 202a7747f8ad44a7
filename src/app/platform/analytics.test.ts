/*
 * Checks what `installAnalytics` puts on a page: the script, the queued commands and the
 * switch-off flag. Each test builds its own document and window, so nothing is left on the real
 * page.
 */
import { installAnalytics } from './analytics';

type AnalyticsWindow = { dataLayer?: ArrayLike<unknown>[] } & Record<string, unknown>;

/** A page of its own, opened at a later page's address. */
function pageAt(url: string): Document {
  // A document made this way has no window of its own; without the one defined below, the code
  // would fall back to the real `window`.
  const doc = document.implementation.createHTMLDocument('');
  const win = { location: new URL(url) } as unknown as Window;
  Object.defineProperty(doc, 'defaultView', { value: win });
  return doc;
}

describe('installAnalytics', () => {
  it('reports the start page as the bare origin, and switches the tag off once that is sent', () => {
    const doc = pageAt('https://localhost/verfication?org=Lumivale&orgId=12');
    installAnalytics('G-TEST1', doc);
    const w = doc.defaultView as unknown as AnalyticsWindow;

    expect(doc.head.querySelector('script')?.getAttribute('src')).toBe(
      'https://www.googletagmanager.com/gtag/js?id=G-TEST1',
    );
    // Each queued command is an `arguments` object, so it is copied into a real array before
    // comparing.
    const commands = w.dataLayer!.map((c) => Array.from(c));
    expect(commands.map((c) => c[0])).toEqual(['js', 'config']);
    const [, id, params] = commands[1] as [string, string, Record<string, unknown>];
    expect(id).toBe('G-TEST1');
    expect(params).toMatchObject({ page_location: 'https://localhost/', page_path: '/' });
    expect(JSON.stringify(commands)).not.toMatch(/verfication|orgId/);

    expect(w['ga-disable-G-TEST1']).toBeUndefined();
    // Plays the tag's part: calling back after sending is what sets the flag.
    (params['event_callback'] as () => void)();
    expect(w['ga-disable-G-TEST1']).toBe(true);
  });

  it('adds nothing without a measurement id', () => {
    const doc = pageAt('https://localhost/');
    installAnalytics('', doc);
    expect(doc.head.querySelector('script')).toBeNull();
    expect((doc.defaultView as unknown as AnalyticsWindow).dataLayer).toBeUndefined();
  });
});
