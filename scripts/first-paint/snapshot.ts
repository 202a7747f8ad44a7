/**
 * Runs in the captured page (bundled by first-paint.ts): writes the settled
 * page out as static markup, each shadow root as declarative shadow DOM with
 * only the style rules that match in its tree, the Ionic elements renamed so
 * Ionic never upgrades them, and the translated texts (captured as markers)
 * as slots for the boot script.
 */
import { ATTRIBUTE_SLOTS, MARKER_PATTERN, TEXT_SLOT } from '../../src/boot/first-paint';

export interface SnapshotOptions {
  /** Elements written without their children (e.g. the map, drawn later by its own code). */
  readonly empty: readonly string[];
  /** Elements left out. */
  readonly drop: readonly string[];
}

export interface Snapshot {
  readonly html: string;
  readonly keys: string[];
  readonly element: string;
  /** The @font-face rules met, which only work in the document. */
  readonly fonts: string[];
}

const RENAMED_PREFIX = 'lvp-';
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const LEFT_OUT = new Set(['script', 'style', 'link', 'noscript', 'template', 'meta']);
const PSEUDO_ELEMENT =
  /::?(?:before|after|first-line|first-letter)\b|::[a-z-]+(?:\((?:[^()]|\([^()]*\))*\))?|:-(?:webkit|moz)-[a-z-]+/gi;

export const renamedTag = (tag: string): string => (tag.startsWith('ion-') ? RENAMED_PREFIX + tag : tag);

/** Ionic type selectors renamed like the elements; classes, ids, attributes and custom properties untouched. */
export function renamedSelector(selector: string): string {
  return selector.replace(/(^|[\s>+~(,])ion-([a-z][a-z0-9-]*)/g, `$1${RENAMED_PREFIX}ion-$2`);
}

/** The top-level comma-separated parts of a selector list. */
export function selectorParts(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts.filter(Boolean);
}

/** The first compound of a selector and the rest (from its combinator), at the top level. */
export function firstCompound(selector: string): [string, string] {
  let depth = 0;
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i]!;
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && /[\s>+~]/.test(c)) return [selector.slice(0, i), selector.slice(i)];
  }
  return [selector, ''];
}

/** The argument of a leading `:host(…)` / `:host-context(…)`, and what follows it. */
function hostArgument(compound: string, name: string): [string, string] | undefined {
  const prefix = `:${name}(`;
  if (!compound.startsWith(prefix)) return undefined;
  let depth = 1;
  for (let i = prefix.length; i < compound.length; i++) {
    if (compound[i] === '(') depth++;
    else if (compound[i] === ')' && --depth === 0)
      return [compound.slice(prefix.length, i), compound.slice(i + 1)];
  }
  return undefined;
}

const forMatching = (selector: string): string => selector.replace(PSEUDO_ELEMENT, '').trim() || '*';
const descendantPart = (rest: string): string => forMatching(rest.replace(/^[\s>+~]+/, ''));

/** Whether `element` or an ancestor matches, climbing out of shadow roots as `:host-context()` does (e.g. to `[dir=rtl]`). */
function closestAcross(element: Element, selector: string): boolean {
  for (let at: Element | null = element; at;) {
    if (at.closest(selector)) return true;
    const root = at.getRootNode();
    at = root instanceof ShadowRoot ? root.host : null;
  }
  return false;
}

function matchesIn(root: Document | ShadowRoot, part: string): boolean {
  try {
    if (root instanceof ShadowRoot) {
      if (part.includes('::slotted(')) return true;
      const [compound, rest] = firstCompound(part);
      if (compound.startsWith(':host')) {
        const host = root.host;
        const inner = hostArgument(compound, 'host');
        const context = hostArgument(compound, 'host-context');
        const own = context
          ? closestAcross(host, forMatching(context[0])) && host.matches(forMatching(context[1]))
          : host.matches(forMatching(inner ? inner[0] + inner[1] : compound.slice(':host'.length)));
        return own && (rest.trim() === '' || root.querySelector(descendantPart(rest)) !== null);
      }
    }
    return root.querySelector(forMatching(part)) !== null;
  } catch {
    // A selector this check cannot read: keep the rule rather than lose a style.
    return true;
  }
}

/** A rule of the document that matched on html or body, moved onto the picture's host. */
export function onHost(part: string, isRootElement: (compound: string) => boolean): string {
  let rest = part;
  let moved = false;
  for (let i = 0; i < 2; i++) {
    const [compound, after] = firstCompound(rest.trim());
    if (!compound || !isRootElement(compound)) break;
    rest = after.replace(/^\s*>?\s*/, '');
    moved = true;
  }
  if (!moved) return part;
  return rest ? `:host ${rest}` : ':host';
}

function rootElementTest(compound: string): boolean {
  if (/^(html|:root|body)(?![\w-])/.test(compound)) return true;
  try {
    const plain = forMatching(compound);
    return document.documentElement.matches(plain) || document.body.matches(plain);
  } catch {
    return false;
  }
}

function keptRules(rules: CSSRuleList, root: Document | ShadowRoot, fonts: string[]): string {
  let out = '';
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      const parts = selectorParts(rule.selectorText).filter((p) => matchesIn(root, p));
      if (!parts.length) continue;
      const placed = root instanceof Document ? parts.map((p) => onHost(p, rootElementTest)) : parts;
      const selector = [...new Set(placed.map(renamedSelector))].join(',');
      out += selector + rule.cssText.slice(rule.selectorText.length);
    } else if (rule instanceof CSSMediaRule) {
      const inner = keptRules(rule.cssRules, root, fonts);
      if (inner) out += `@media ${rule.conditionText}{${inner}}`;
    } else if (rule instanceof CSSSupportsRule) {
      const inner = keptRules(rule.cssRules, root, fonts);
      if (inner) out += `@supports ${rule.conditionText}{${inner}}`;
    } else if (rule instanceof CSSLayerBlockRule) {
      const inner = keptRules(rule.cssRules, root, fonts);
      if (inner) out += `@layer ${rule.name}{${inner}}`;
    } else if (rule instanceof CSSImportRule) {
      if (rule.styleSheet) out += keptRules(rule.styleSheet.cssRules, root, fonts);
    } else if (rule instanceof CSSFontFaceRule) {
      fonts.push(rule.cssText);
    } else {
      out += rule.cssText;
    }
  }
  return out;
}

function treeCss(root: Document | ShadowRoot, fonts: string[]): string {
  const sheets = [...root.styleSheets, ...root.adoptedStyleSheets];
  return sheets
    .map((sheet) => {
      try {
        return keptRules(sheet.cssRules, root, fonts);
      } catch {
        return '';
      }
    })
    .join('');
}

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function snapshot(options: SnapshotOptions): Snapshot {
  const keys = new Set<string>();
  const fonts: string[] = [];
  const pick = (selectors: readonly string[]) =>
    new Set(selectors.flatMap((s) => [...document.querySelectorAll(s)]));
  const emptied = pick(options.empty);
  const dropped = pick(options.drop);

  const text = (data: string): string => {
    let out = '';
    let last = 0;
    for (const m of data.matchAll(MARKER_PATTERN)) {
      keys.add(m[1]!);
      out +=
        escapeText(data.slice(last, m.index)) + `<${TEXT_SLOT} k="${escapeAttribute(m[1]!)}"></${TEXT_SLOT}>`;
      last = m.index + m[0].length;
    }
    return out + escapeText(data.slice(last));
  };

  const children = (parent: Node): string => [...parent.childNodes].map(node).join('');

  const node = (n: Node): string => {
    if (n instanceof Text) return text(n.data);
    if (!(n instanceof Element) || dropped.has(n) || LEFT_OUT.has(n.localName)) return '';
    const tag = renamedTag(n.localName);
    let attributes = '';
    const slots: Record<string, string> = {};
    for (const a of n.attributes) {
      const found = [...a.value.matchAll(MARKER_PATTERN)];
      if (found.length) {
        for (const m of found) keys.add(m[1]!);
        slots[a.name] = a.value;
      } else {
        attributes += ` ${a.name}="${escapeAttribute(a.value)}"`;
      }
    }
    if (Object.keys(slots).length)
      attributes += ` ${ATTRIBUTE_SLOTS}="${escapeAttribute(JSON.stringify(slots))}"`;
    if (VOID.has(n.localName)) return `<${tag}${attributes}>`;
    let inner = '';
    if (n.shadowRoot) {
      inner +=
        `<template shadowrootmode="open" shadowrootserializable><style>${treeCss(n.shadowRoot, fonts)}</style>` +
        `${children(n.shadowRoot)}</template>`;
    }
    if (!emptied.has(n)) inner += children(n);
    return `<${tag}${attributes}>${inner}</${tag}>`;
  };

  const app = document.querySelector('ion-app');
  if (!app) throw new Error('no ion-app to capture');
  const page = document.querySelector('ion-router-outlet > .ion-page');
  const body = node(app);
  const html = `<style>${treeCss(document, fonts)}</style>${body}`;
  return { html, keys: [...keys].sort(), element: page?.localName ?? '', fonts: [...new Set(fonts)] };
}
