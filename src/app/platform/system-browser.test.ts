/*
 * Pins which addresses `isOpenableUrl` accepts and what `SystemBrowserBridge.open` does with them
 * on the web. A listener records each announced address and a spy stands in for `window.open`, so
 * the cases can tell a refusal, which is silent, from an announcement that a listener cancels.
 */
import { OPEN_URL_EVENT, SystemBrowserBridge, isOpenableUrl } from './system-browser';

describe('system browser bridge on the web', () => {
  const opened: string[] = [];
  const record = (e: Event) => opened.push((e as CustomEvent<{ url: string }>).detail.url);

  beforeEach(() => {
    opened.length = 0;
    window.addEventListener(OPEN_URL_EVENT, record);
  });
  afterEach(() => {
    window.removeEventListener(OPEN_URL_EVENT, record);
    vi.restoreAllMocks();
  });

  it.each([
    ['https://wa.me/?text=hi', true],
    ['HTTP://example.org', true],
    ['mailto:?body=hi', true],
    ['sms:?body=hi', true],
    ['tel:+911234', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.example', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is openable: %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  it('opens a web page in a new window without a handle back to the app', () => {
    // With `noopener` a real browser returns null here too.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new SystemBrowserBridge().open('https://twitter.com/intent/tweet?text=hi');
    expect(opened).toEqual(['https://twitter.com/intent/tweet?text=hi']);
    expect(open).toHaveBeenCalledWith('https://twitter.com/intent/tweet?text=hi', '_blank', 'noopener');
  });

  it('neither announces nor opens an address it refuses', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new SystemBrowserBridge().open('javascript:alert(1)');
    expect(opened).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves the opening to a listener that cancels it', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const stop = (e: Event) => e.preventDefault();
    // Added after the recorder; cancelling does not keep other listeners from running, so the
    // address is still recorded although nothing opens.
    window.addEventListener(OPEN_URL_EVENT, stop);
    try {
      new SystemBrowserBridge().open('https://example.org');
    } finally {
      window.removeEventListener(OPEN_URL_EVENT, stop);
    }
    expect(opened).toEqual(['https://example.org']);
    expect(open).not.toHaveBeenCalled();
  });
});
