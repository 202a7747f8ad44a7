/*
 * Checks how an info window turns its content and header into DOM, by opening it on a map and
 * reading the elements inside the map's div. The two cases set a string against a node: a content
 * string is parsed, a node is put in unchanged, and a header string stays text.
 */
import { installStandIn } from './install';

describe('stand-in info window content', () => {
  let maps: typeof google.maps;
  let map: google.maps.Map;
  const position = { lat: 19.076, lng: 72.8777 };

  beforeEach(() => {
    document.body.replaceChildren();
    maps = installStandIn(window);
    const div = document.createElement('div');
    // An own property hides the inherited getter, which gives 0 where no layout is done.
    Object.defineProperty(div, 'clientWidth', { value: 390 });
    Object.defineProperty(div, 'clientHeight', { value: 600 });
    document.body.appendChild(div);
    map = new maps.Map(div, { center: position, zoom: 13 });
  });

  const shown = (part: 'content' | 'header') => map.getDiv().querySelector(`.lvm-iw-${part}`)!;

  it('parses a string content as markup, as the real map does', () => {
    const iw = new maps.InfoWindow({ content: 'A <b>bold</b> word', position });
    iw.open({ map });
    expect(shown('content').querySelector('b')?.textContent).toBe('bold');
    expect(shown('content').textContent).toBe('A bold word');

    // So a service text handed in as a string is live markup: its handlers run.
    iw.setContent('<img src="x" onerror="this.dataset.ran = \'yes\'">Stop');
    const img = shown('content').querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.dataset['ran']).toBe('yes');
  });

  it('shows a node as it is given, and a string header as text', () => {
    const iw = new maps.InfoWindow({ headerContent: '<i>Title</i>', position });
    iw.open({ map });
    const block = document.createElement('div');
    block.textContent = '<b>not markup</b>';
    iw.setContent(block);
    // toBe compares identity, so this fails if the window shows a copy of the node.
    expect(shown('content').firstChild).toBe(block);
    expect(shown('content').querySelector('b')).toBeNull();

    const text = document.createTextNode('<b>still text</b>');
    iw.setContent(text);
    expect([...shown('content').childNodes]).toEqual([text]);
    // The header is still there although only the content was replaced, since each setContent
    // writes both parts again.
    expect(shown('header').textContent).toBe('<i>Title</i>');
    expect(shown('header').querySelector('i')).toBeNull();

    iw.setContent(null);
    expect(shown('content').childNodes.length).toBe(0);
  });
});
