import { sanitizeHtml } from './sanitize';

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
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://lumivale.org/help',
    ]);
    for (const selector of [
      'script',
      'iframe',
      'form',
      'svg',
      'input',
      '[onerror]',
      '[onclick]',
      '[style]',
    ]) {
      expect(host.querySelector(selector), selector).toBeNull();
    }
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
        '<img src="https://a.org/i.png" width="320" height="180"><table><tr><td colspan="2" rowspan="3">x</td></tr></table>',
      ),
    );
    const img = host.querySelector('img');
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['320', '180']);
    const cell = host.querySelector('td');
    expect([cell?.getAttribute('colspan'), cell?.getAttribute('rowspan')]).toEqual(['2', '3']);
  });

  it('drops controls, ids and classes from ordinary content', () => {
    const host = parse(sanitizeHtml('<p id="x" class="y"><input type="checkbox"><button>b</button>t</p>'));
    expect(host.innerHTML).toBe('<p>bt</p>');
  });

  it.each([[undefined], [null], [42], [{}], ['']])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
