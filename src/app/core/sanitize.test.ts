/*
 * Pins what `sanitizeHtml` lets through, mostly by parsing its output again and asking the
 * resulting DOM what is left. The second argument switches from ordinary content to the `consent`
 * profile, in which check boxes and plain buttons survive. Image addresses and inline styles also
 * get direct tests through `isOwnImageSource` and `ownStyle`, the first against base addresses
 * given in the call. The tests share no mutable state, so they can run in any order.
 */
import { isOwnImageSource, ownStyle, sanitizeHtml } from './sanitize';

/**
 * One fragment mixes ordinary formatting with scripts, handlers, a frame, a form and a
 * `javascript:` link, so the first test also shows that removing one part leaves its neighbours
 * intact.
 */
const HOSTILE = `
  <h2>Our promise</h2><p>We <strong>never</strong> share <em>who</em> you are.</p>
  <script>window.__ran = true</script>
  <img src="x" onerror="window.__ran = true">
  <a href="javascript:window.__ran=true">tap</a>
  <iframe src="https://example.org"></iframe>
  <form action="https://example.org"><input type="password" name="p"></form>
  <p style="position:fixed;inset:0" onclick="window.__ran=true">covered</p>
  <svg><script>window.__ran=true</script></svg>
  <a href="https://lumivale.org/help">help</a>
  <ul><li>one</li></ul>`;

/**
 * The host element is never attached to the document, and scripts inserted through `innerHTML` do
 * not run. Inline handlers such as `onerror` can still fire, so the tests pass in the output of
 * `sanitizeHtml`, not raw fragments.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

describe('sanitizeHtml', () => {
  it('keeps formatting, lists and safe links, and drops everything that could run', () => {
    const host = parse(sanitizeHtml(HOSTILE));
    expect(host.querySelector('h2')?.textContent).toBe('Our promise');
    expect(host.querySelector('strong')?.textContent).toBe('never');
    expect(host.querySelector('li')?.textContent).toBe('one');
    // Both links stay as elements. The `javascript:` one only loses its `href`, so `getAttribute`
    // gives null for it, ahead of the other in document order.
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://lumivale.org/help',
    ]);
    for (const selector of ['script', 'iframe', 'form', 'svg', 'input', '[onerror]', '[onclick]']) {
      expect(host.querySelector(selector), selector).toBeNull();
    }
    expect(host.querySelector('[style]')?.textContent).toBe('covered');
  });

  it('keeps the consent fragment controls, ids and classes, only as check boxes and plain buttons', () => {
    const html = sanitizeHtml(
      `<label for="c1" class="agree"><input id="c1" class="box" type="checkbox"> I agree</label>
       <input type="text" id="t"><button id="go" class="start" type="submit" onclick="x()">START</button>`,
      'consent',
    );
    const host = parse(html);
    expect(host.querySelector('#c1')?.getAttribute('type')).toBe('checkbox');
    expect(host.querySelector('label.agree')?.getAttribute('for')).toBe('c1');
    // The text field is not removed but turned into a check box. The `submit` button below
    // likewise becomes type `button`, which has no default action in a form.
    expect(host.querySelector('#t')?.getAttribute('type')).toBe('checkbox');
    const button = host.querySelector('button#go.start');
    expect(button?.getAttribute('type')).toBe('button');
    expect(button?.hasAttribute('onclick')).toBe(false);
  });

  it('keeps an input start control of a consent fragment as a plain button, with its label', () => {
    const host = parse(
      sanitizeHtml(
        `<input type="submit" class="dynamic-click" value="START" disabled>
         <input type="button" class="dynamic-click" value="GO"><input type="image" src="x.png">`,
        'consent',
      ),
    );
    // Destructured in document order. The `submit` and `button` inputs end as `button`, the first
    // with its `value` and `disabled` kept, while the `image` input becomes a `checkbox`, as the
    // text field did above.
    const [submit, button, image] = [...host.querySelectorAll('input')];
    expect([
      submit?.getAttribute('type'),
      submit?.getAttribute('value'),
      submit?.hasAttribute('disabled'),
    ]).toEqual(['button', 'START', true]);
    expect(button?.getAttribute('type')).toBe('button');
    expect(image?.getAttribute('type')).toBe('checkbox');
  });

  it('keeps the sizes of images and the spans of table cells', () => {
    const host = parse(
      sanitizeHtml(
        '<img src="/i.png" width="320" height="180"><table><tr><td colspan="2" rowspan="3">x</td></tr></table>',
      ),
    );
    const img = host.querySelector('img');
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['320', '180']);
    const cell = host.querySelector('td');
    expect([cell?.getAttribute('colspan'), cell?.getAttribute('rowspan')]).toEqual(['2', '3']);
  });

  it('drops controls from ordinary content, keeping its ids, classes and styles', () => {
    const host = parse(sanitizeHtml('<p id="x" class="y"><input type="checkbox"><button>b</button>t</p>'));
    // The button goes but its text stays, so `b` followed by `t` gives `bt`. The check box has no
    // text and leaves nothing.
    expect(host.innerHTML).toBe('<p id="x" class="y">bt</p>');
  });

  // What of each fragment reaches the page, in both profiles.
  const SERVICE = 'http://127.0.0.1:8100';
  it.each([
    [
      'a class, an id and a style',
      '<p class="lead" id="intro" style="color: red; margin: 0 4px">x</p>',
      '<p class="lead" id="intro" style="color: red; margin: 0 4px">x</p>',
    ],
    [
      'an in-page anchor and its target',
      '<a href="#part-2">2</a><h3 id="part-2">Two</h3>',
      '<a href="#part-2">2</a><h3 id="part-2">Two</h3>',
    ],
    [
      'an image of the service',
      `<img src="${SERVICE}/uploads/a.png" alt="a">`,
      `<img src="${SERVICE}/uploads/a.png" alt="a">`,
    ],
    ['an image of the app', '<img src="/assets/a.png">', '<img src="/assets/a.png">'],
    [
      'an inline image',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
    ],
    [
      'an image of another host',
      '<p>a<img src="https://tracker.example.net/p.gif?u=1" alt="t">b</p>',
      '<p>ab</p>',
    ],
    [
      'an image of another host by a protocol-relative address',
      '<img src="//tracker.example.net/p.gif">',
      '',
    ],
    [
      'an image set',
      `<img src="${SERVICE}/a.png" srcset="https://tracker.example.net/p.gif 2x">`,
      `<img src="${SERVICE}/a.png">`,
    ],
    [
      'a background of another host',
      '<div style="color: blue; background: url(https://tracker.example.net/p.gif) no-repeat">x</div>',
      '<div style="color: blue; background: none no-repeat">x</div>',
    ],
    [
      'a quoted background of the service',
      `<div style='background-image: url("${SERVICE}/bg.png")'>x</div>`,
      `<div style="background-image: url(&quot;${SERVICE}/bg.png&quot;)">x</div>`,
    ],
    [
      'a style that hides an address in escapes',
      '<div style="background: \\75 rl(https://tracker.example.net/p.gif)">x</div>',
      '<div>x</div>',
    ],
    [
      'a style that names an address through image-set',
      '<div style="background-image: image-set(\'https://tracker.example.net/p.gif\' 1x)">x</div>',
      '<div>x</div>',
    ],
    [
      'an image of a relative address, with a handler',
      '<p>Open</p><img src="x" onerror="window.__ran = true">',
      '<p>Open</p>',
    ],
    ['a style element', '<style>body { display: none }</style><p>x</p>', '<p>x</p>'],
    ['a link to a data URL', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    [
      "ids that would stand in for the app's globals",
      '<a id="google">m</a><p id="dataLayer">d</p><p id="initMap">i</p>',
      '<a>m</a><p>d</p><p>i</p>',
    ],
    [
      "ids that would stand in for the document's own members",
      '<p id="cookie">c</p><img name="getElementById" src="/a.png">',
      '<p>c</p><img src="/a.png">',
    ],
  ])('%s', (_what, html, kept) => {
    // Whole strings are compared, so quoting and attribute order count: a single-quoted style
    // comes back in double quotes with its inner quotes escaped. The id rows matter because
    // browsers expose elements by id or name on `window` and `document`; a link with the id
    // `google` could otherwise answer to `window.google`.
    expect(sanitizeHtml(html)).toBe(kept);
    expect(sanitizeHtml(html, 'consent')).toBe(kept);
  });

  it.each([
    ['http://127.0.0.1:8100/files/a.png', true],
    ['https://old.lumivale.org/logo.png', true],
    ['  data:image/gif;base64,R0lGOD== ', true],
    ['/a.png', true],
    ['a.png', true],
    ['https://127.0.0.1:8100/a.png', false],
    ['http://127.0.0.1:8101/a.png', false],
    ['https://cdn.example.org/a.png', false],
    ['//cdn.example.org/a.png', false],
    ['data:text/html;base64,PHA+', false],
    ['http://[bad', false],
  ])("an image at %j is the service's own: %s", (src, own) => {
    // The match is by origin, not by path prefix: a file under `/files/` passes though the base
    // ends in `/api/`, while another scheme or port on the same host fails. An address that does
    // not parse counts as foreign.
    expect(isOwnImageSource(src, ['http://127.0.0.1:8100/api/', 'https://old.lumivale.org/'])).toBe(own);
  });

  it('takes no address of an opaque origin for the service, whose base may be one too', () => {
    // The URL standard serialises the origin of a `capacitor:`, `mailto:` or `blob:null` address
    // as the text `null`. Comparing those texts alone would make the base and both addresses look
    // alike.
    expect(isOwnImageSource('blob:null/x', ['capacitor://localhost/api/'])).toBe(false);
    expect(isOwnImageSource('mailto:a@example.org', ['capacitor://localhost/api/'])).toBe(false);
  });

  it('keeps a style with no address as written', () => {
    expect(ownStyle('font-weight: 600; --accent: #592d8d')).toBe('font-weight: 600; --accent: #592d8d');
  });

  it.each([[undefined], [null], [42], [{}], ['']])('gives the empty text for %s', (value) => {
    // Missing values, a number and an object give empty text rather than an exception or words
    // such as `undefined` or `42` on the page.
    expect(sanitizeHtml(value)).toBe('');
  });
});
