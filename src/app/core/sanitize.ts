import DOMPurify, { type Config } from 'dompurify';

import { olderBase, serverBase } from './server-base';

/**
 * The one way service HTML reaches the page. `content`: formatting, lists,
 * tables, links and images, with the classes, ids and inline styles the service
 * wrote. `consent`: the consent fragment, which also keeps its check boxes,
 * buttons and labels so the page can wire them. Scripts, event handlers,
 * frames, forms, `<style>` elements and script URLs never pass, and nothing in
 * a fragment loads from a host other than the service's (or the app's) own.
 */
export type HtmlProfile = 'content' | 'consent';

const CONTENT_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const CONTENT_ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'id',
  'class',
  'style',
];

const CONSENT_TAGS = [...CONTENT_TAGS, 'input', 'button', 'label'];
const CONSENT_ATTRS = [...CONTENT_ATTRS, 'for', 'name', 'type', 'value', 'checked', 'disabled'];

// http(s), mail and phone links only; images also as inline data.
const SAFE_URI = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|data:image\/(?:png|jpe?g|gif|webp);base64,)/i;

// Attributes that hold no address; without this the address rule above would drop their values.
const PLAIN_VALUE_ATTRS = ['type', 'width', 'height', 'colspan', 'rowspan'];

// Window globals the app reads before (or without) defining them: a fragment's element
// with one of these ids or names would stand in for them. DOMPurify's SANITIZE_DOM guards
// the document's and forms' own properties.
const APP_GLOBALS = new Set([
  'google',
  'initMap',
  'gtag',
  'dataLayer',
  'lumivaleForms',
  'incidentEditForm',
  'editaddressForm',
  'Capacitor',
  'Ionic',
  '__mapsStandIn',
]);

const CONFIGS: Record<HtmlProfile, Config> = {
  content: {
    ALLOWED_TAGS: CONTENT_TAGS,
    ALLOWED_ATTR: CONTENT_ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ADD_URI_SAFE_ATTR: PLAIN_VALUE_ATTRS,
    SANITIZE_DOM: true,
  },
  consent: {
    ALLOWED_TAGS: CONSENT_TAGS,
    ALLOWED_ATTR: CONSENT_ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ADD_URI_SAFE_ATTR: PLAIN_VALUE_ATTRS,
    SANITIZE_DOM: true,
  },
};

/**
 * Whether a fragment may load an image from this address: inline data, or the
 * service's own origin (or the app's, which tells no one anything). Any other
 * host would learn that someone opened the page.
 */
export function isOwnImageSource(src: string, serviceBases: string[] = [serverBase(), olderBase()]): boolean {
  const text = src.trim();
  if (/^data:image\//i.test(text)) return true;
  try {
    const here = globalThis.location?.href ?? serviceBases[0];
    const { origin } = new URL(text, here);
    // Addresses of other schemes (and the app's own under capacitor://) share the origin "null".
    return origin !== 'null' && [here, ...serviceBases].some((base) => new URL(base).origin === origin);
  } catch {
    return false;
  }
}

const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/**
 * An inline style as written, with every `url(...)` that leads off the
 * service turned into `none`. A style that could still name an address some
 * other way (escapes, image-set, a malformed url) is dropped whole.
 */
export function ownStyle(style: string): string | null {
  const kept = style.replace(CSS_URL, (whole, _quote: string, url: string) =>
    isOwnImageSource(url) ? whole : 'none',
  );
  if (/\\|image-set|url\s*\(|(?:^|[^-\w])src\s*\(|@import|expression\s*\(/i.test(kept.replace(CSS_URL, ''))) {
    return null;
  }
  return kept;
}

let hooked = false;
function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    // A consent fragment may carry check boxes and buttons, but no other kind of input;
    // a submit or reset input is kept as a plain button (its start control may be one).
    if (node.nodeName === 'INPUT' && data.attrName === 'type') {
      const type = data.attrValue.toLowerCase();
      if (type === 'submit' || type === 'reset') data.attrValue = 'button';
      else if (type === 'checkbox' || type === 'button') data.attrValue = type;
      else data.keepAttr = false;
    }
    // Data URLs are for images only.
    if (data.attrName === 'href' && /^data:/i.test(data.attrValue)) data.keepAttr = false;
    if (data.attrName === 'src' && !isOwnImageSource(data.attrValue)) data.keepAttr = false;
    if ((data.attrName === 'id' || data.attrName === 'name') && APP_GLOBALS.has(data.attrValue.trim()))
      data.keepAttr = false;
    if (data.attrName === 'style') {
      const style = ownStyle(data.attrValue);
      if (style === null) data.keepAttr = false;
      else data.attrValue = style;
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // An image whose source was refused would only leave an empty box in the text.
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('src')) {
      node.parentNode?.removeChild(node);
      return;
    }
    if (node.nodeName === 'INPUT') {
      const type = (node as Element).getAttribute('type');
      if (type !== 'checkbox' && type !== 'button') (node as Element).setAttribute('type', 'checkbox');
    }
    if (node.nodeName === 'BUTTON') (node as Element).setAttribute('type', 'button');
  });
}

/** Clean service HTML for the given profile; anything that is not text gives the empty text. */
export function sanitizeHtml(html: unknown, profile: HtmlProfile = 'content'): string {
  if (typeof html !== 'string' || html === '') return '';
  ensureHooks();
  return DOMPurify.sanitize(html, { ...CONFIGS[profile], RETURN_TRUSTED_TYPE: false }) as string;
}
