import DOMPurify, { type Config } from 'dompurify';

/**
 * The one way service HTML reaches the page. `content`: formatting, lists,
 * tables, links and images. `consent`: the consent fragment, which also keeps
 * its check boxes, buttons, labels, ids and classes so the page can wire them.
 * Scripts, event handlers, frames, forms, styles and script URLs never pass.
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
const CONTENT_ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

const CONSENT_TAGS = [...CONTENT_TAGS, 'input', 'button', 'label'];
const CONSENT_ATTRS = [
  ...CONTENT_ATTRS,
  'id',
  'class',
  'for',
  'name',
  'type',
  'value',
  'checked',
  'disabled',
];

// http(s), mail and phone links only; images also as inline data.
const SAFE_URI = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|data:image\/(?:png|jpe?g|gif|webp);base64,)/i;

// Attributes that hold no address; without this the address rule above would drop their values.
const PLAIN_VALUE_ATTRS = ['type', 'width', 'height', 'colspan', 'rowspan'];

const CONFIGS: Record<HtmlProfile, Config> = {
  content: {
    ALLOWED_TAGS: CONTENT_TAGS,
    ALLOWED_ATTR: CONTENT_ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ADD_URI_SAFE_ATTR: PLAIN_VALUE_ATTRS,
  },
  consent: {
    ALLOWED_TAGS: CONSENT_TAGS,
    ALLOWED_ATTR: CONSENT_ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ADD_URI_SAFE_ATTR: PLAIN_VALUE_ATTRS,
  },
};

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
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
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
