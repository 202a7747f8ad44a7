/*
 * Checks the start-up picture's rules in the order the boot uses them: choose a route, collect its
 * texts, fill the slots, hand over to the live page. The route and text lookups answer `undefined`
 * when no picture can be shown, so several rows expect just that. Only the slot tests build DOM.
 */
import {
  ATTRIBUTE_SLOTS,
  fillPicture,
  handOver,
  marker,
  pictureRoute,
  pictureTexts,
  withTexts,
} from './first-paint';

const BOTH = new Set(['country', 'home']);
const ROUTES = new Set(['nointernet', 'country', 'menu', 'home']);

describe('the start-up picture', () => {
  // The picture set can only veto the route that `startPath` picks: user 501 starts at home, so a
  // set holding just country gives undefined, not country. Paths other than exactly `/` are
  // refused before that.
  it.each([
    ['an empty phone at the start address', '/', null, BOTH, 'country'],
    ['a registered phone at the start address', '/', '501', BOTH, 'home'],
    ['a registered phone, with no home picture', '/', '501', new Set(['country']), undefined],
    ['an empty phone, with only a home picture', '/', null, new Set(['home']), undefined],
    ['a deep link', '/helplines', '501', BOTH, undefined],
    ['the start page named in the address', '/country', null, BOTH, undefined],
    ['the start address with a trailing path', '//', null, BOTH, undefined],
  ])('%s: %s', (_name, path, userId, pictures, expected) => {
    expect(pictureRoute(path, userId, ROUTES, pictures)).toBe(expected);
  });

  // Keys a and b are asked for. One missing or unusable text voids the whole result, while the
  // extra c is merely left out.
  it.each([
    ['every key there', { a: 'Eins', b: 'Zwei', c: 'extra' }, { a: 'Eins', b: 'Zwei' }],
    ['a key missing', { a: 'Eins' }, undefined],
    ['a key that is no text', { a: 'Eins', b: 2 }, undefined],
    ['a text that needs values filled in', { a: 'Eins', b: 'Hello {{name}}' }, undefined],
    ['an empty text is a text', { a: '', b: 'Zwei' }, { a: '', b: 'Zwei' }],
    ['no file for the language', undefined, undefined],
  ])('texts with %s', (_name, table, expected) => {
    expect(pictureTexts(['a', 'b'], table)).toEqual(expected);
  });

  it('never takes an inherited member for a text', () => {
    expect(pictureTexts(['constructor'], {})).toBeUndefined();
  });

  // An unknown key becomes an empty string, so its marker vanishes and only the x after it
  // remains.
  it.each([
    [`${marker('a')}`, 'Eins'],
    [`${marker('a')} / ${marker('b')}!`, 'Eins / <b>Zwei</b>!'],
    [`no marker`, 'no marker'],
    [`${marker('unknown')}x`, 'x'],
  ])('writes %j as %j', (template, expected) => {
    expect(withTexts(template, { a: 'Eins', b: '<b>Zwei</b>' })).toBe(expected);
  });

  describe('filling the slots', () => {
    const TEXTS = { welcome: 'नमस्ते', label: '<img src=x onerror=alert(1)>', hint: 'Suche' };

    function picture(): HTMLElement {
      const root = document.createElement('div');
      root.innerHTML =
        `<p><lvp-t k="welcome"></lvp-t> <b>!</b></p>` +
        `<lvp-ion-searchbar ${ATTRIBUTE_SLOTS}='${JSON.stringify({ placeholder: marker('hint'), 'aria-label': `${marker('label')}.` })}'></lvp-ion-searchbar>` +
        `<lvp-ion-button></lvp-ion-button>`;
      // The root must be open: `fillPicture` goes down through `element.shadowRoot`, which is null
      // for a closed one.
      const shadow = root.querySelector('lvp-ion-button')!.attachShadow({ mode: 'open' });
      shadow.innerHTML = `<span><lvp-t k="label"></lvp-t></span><lvp-t k="gone"></lvp-t>`;
      return root;
    }

    it('writes texts as text and attributes by name, in shadow roots too', () => {
      const root = picture();
      fillPicture(root, TEXTS);
      expect(root.querySelector('p')!.textContent).toBe('नमस्ते !');
      const bar = root.querySelector('lvp-ion-searchbar')!;
      expect(bar.getAttribute('placeholder')).toBe('Suche');
      expect(bar.getAttribute('aria-label')).toBe('<img src=x onerror=alert(1)>.');
      expect(bar.hasAttribute(ATTRIBUTE_SLOTS)).toBe(false);
      const shadow = root.querySelector('lvp-ion-button')!.shadowRoot!;
      expect(shadow.querySelector('span')!.textContent).toBe(TEXTS.label);
      // An img here would mean the label had been parsed as markup. `querySelector` does not enter
      // shadow roots, so each tree is asked separately.
      expect(root.querySelector('img')).toBeNull();
      expect(shadow.querySelector('img')).toBeNull();
      expect(shadow.querySelector('lvp-t[k="gone"]')!.textContent).toBe('');
    });

    // The slot attribute is removed before its JSON is parsed, and a parse failure then writes no
    // attributes, so the placeholder keeps its value.
    it('leaves an element alone whose slot list is not readable', () => {
      const root = document.createElement('div');
      root.innerHTML = `<input ${ATTRIBUTE_SLOTS}="{not json" placeholder="kept">`;
      expect(() => fillPicture(root, TEXTS)).not.toThrow();
      expect(root.querySelector('input')!.getAttribute('placeholder')).toBe('kept');
    });
  });

  // The address is judged before the shown page, so `/nointernet` gives now even while app-country
  // is still up. At `/country`, no page means keep, and the matching one means after-frames.
  it.each([
    ['the app has not shown a page yet', '/', undefined, 'keep'],
    ['the router has moved to the start page, not shown yet', '/country', undefined, 'keep'],
    ['the start page shows', '/country', 'app-country', 'after-frames'],
    ['another page shows at the start address', '/country', 'app-nointernet', 'now'],
    ['the app went elsewhere', '/nointernet', undefined, 'now'],
    ['the app went elsewhere with the page still shown', '/nointernet', 'app-country', 'now'],
  ])('hand-over when %s', (_name, path, shown, expected) => {
    expect(handOver(path, 'country', 'app-country', shown)).toBe(expected);
  });
});
