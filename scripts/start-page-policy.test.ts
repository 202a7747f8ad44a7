/*
 * Builds small pages, passes them through withStartPagePolicy and reads the resulting policy back
 * out of the HTML. The helpers pick out the policy elements and split the script sources of the
 * first, so the tests can check its place, its hashes and which scripts earn one. Pages that
 * cannot be given a working policy must throw.
 */
import { describe, expect, it } from 'vitest';

import { scriptHash, withStartPagePolicy } from './start-page-policy';

const SETTINGS = { apiBase: '/api/', olderBase: '/older/', mapsApiKey: '', analyticsId: '' };
const EMPTY_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * The build's own policy stands before the character set here, so a passing test shows that it was
 * removed and the new one placed after.
 */
const page = (head: string, body = '') =>
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' https:">\n    <meta charset="utf-8">${head}</head><body>${body}</body></html>`;

const policies = (html: string) =>
  [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)].map((m) => m[1]!);
const scriptSources = (html: string) =>
  policies(html)[0]!
    .match(/script-src ([^;]*)/)![1]!
    .split(' ');

describe('withStartPagePolicy', () => {
  it("puts its own policy right after the character set, in place of the build's", () => {
    const html = withStartPagePolicy(page('<title>T</title>'), SETTINGS);
    expect(policies(html)).toHaveLength(1);
    expect(policies(html)[0]).not.toContain('strict-dynamic');
    expect(html).toMatch(/<meta charset="utf-8">\s*<meta http-equiv="Content-Security-Policy"/);
  });

  it('allows each inline script by the hash of its text, and no script of a file', () => {
    const html = withStartPagePolicy(
      page(
        '<script></script><script src="polyfills.js"></script>',
        '<script type="module">a\r\nb</script><script>a\nb</script>',
      ),
      SETTINGS,
    );
    // The two inline texts differ only in their line ends, so they share one hash, which is listed
    // once. The script with a src adds none.
    expect(scriptSources(html)).toEqual(["'self'", EMPTY_HASH, scriptHash('a\nb')]);
    // The browser hashes the text after its line ends are made LF.
    expect(scriptHash('a\r\nb')).toBe(scriptHash('a\nb'));
    expect(scriptHash('')).toBe(EMPTY_HASH);
  });

  it.each([
    ['no type', '<script>x</script>', true],
    ['an empty type', '<script type="">x</script>', true],
    ['a module', "<script type='module'>x</script>", true],
    ['a JavaScript type', '<script type="text/javascript">x</script>', true],
    ['a JavaScript type in capitals, unquoted', '<script type=Application/JavaScript>x</script>', true],
    ['JSON data', '<script type="application/json" id="d">x</script>', false],
    ['an import map', '<script type="importmap">x</script>', false],
    ['a made-up type', '<script type="text/x-template">x</script>', false],
  ])('hashes an inline script with %s only if it runs', (_, script, hashed) => {
    // The text is the same in each row, so the type attribute alone decides whether its hash
    // appears.
    expect(scriptSources(withStartPagePolicy(page('', script), SETTINGS)).includes(scriptHash('x'))).toBe(
      hashed,
    );
  });

  it.each([
    [
      'a handler attribute',
      page(`<link rel="stylesheet" href="s.css" media="print" onload="this.media='all'">`),
      /handler/,
    ],
    ['no character set', '<html><head><title>T</title></head></html>', /charset/],
  ])('refuses a page with %s', (_, html, message) => {
    // The pattern tells the two refusals apart, so a page refused for the wrong reason fails.
    expect(() => withStartPagePolicy(html, SETTINGS)).toThrow(message);
  });
});
