import { createHash } from 'node:crypto';

import { type PolicySettings, contentSecurityPolicy } from '../src/app/core/content-security-policy';

/** Inline scripts (no `src`): their attributes and their text, as the browser hashes it. */
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc\s*=)([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SCRIPT_TYPE = /\stype\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;
/** The `type` values a browser runs as code; any other makes the element a data block. */
const CODE_TYPE =
  /^(?:|module|(?:text|application)\/(?:x-)?(?:javascript|ecmascript)|text\/(?:jscript|livescript))$/i;

/** Whether a script element with these attributes runs (and so needs a hash), rather than holding data. */
export function runsAsCode(attributes: string): boolean {
  const type = attributes.match(SCRIPT_TYPE);
  return !type || CODE_TYPE.test((type[1] ?? type[2] ?? type[3] ?? '').trim());
}
/** A handler attribute (`onload=…`), which no hash can allow. */
const HANDLER_ATTRIBUTE = /<[a-z][^>]*?\son[a-z]+\s*=/gi;
const POLICY_META = /[ \t]*<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>\n?/gi;
const CHARSET_META = /<meta\s+charset=["']?[^"'>\s]*["']?\s*\/?>/i;

/** The `'sha256-…'` source that lets one inline script run. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`;
}

/**
 * A built start page with the policy of its settings as its first element
 * after the character set, in place of any the build wrote, allowing each of
 * its inline scripts by hash. Refuses a page with a handler attribute, or with
 * no character set to put the policy after.
 */
export function withStartPagePolicy(html: string, settings: PolicySettings): string {
  const handlers = [...html.matchAll(HANDLER_ATTRIBUTE)].map((m) => m[0]);
  if (handlers.length) throw new Error(`handler attributes the policy would block: ${handlers.join(', ')}`);
  const page = html.replace(POLICY_META, '');
  if (!CHARSET_META.test(page)) throw new Error('no <meta charset> to put the policy after');

  const code = [...page.matchAll(INLINE_SCRIPT)].filter((m) => runsAsCode(m[1]!));
  const hashes = [...new Set(code.map((m) => scriptHash(m[2]!)))];
  const policy = contentSecurityPolicy(settings, hashes);
  return page.replace(
    CHARSET_META,
    (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`,
  );
}
