/*
 * Checks the pure selector helpers of the snapshot with tables of input and expected output,
 * without a page to capture.
 */
import { describe, expect, it } from 'vitest';

import { firstCompound, onHost, renamedSelector, selectorParts } from './snapshot';

describe('the picture style rules', () => {
  // An `ion-` name is renamed only at the start or after whitespace, a combinator, `(` or a comma,
  // so `.ion-page` and `"ion-color"` stay.
  it.each([
    ['ion-button', 'lvp-ion-button'],
    [
      'ion-toolbar ion-title, ion-item>ion-label',
      'lvp-ion-toolbar lvp-ion-title, lvp-ion-item>lvp-ion-label',
    ],
    [':host(ion-toolbar) ::slotted(ion-icon)', ':host(lvp-ion-toolbar) ::slotted(lvp-ion-icon)'],
    ['.ion-page:not(ion-header)', '.ion-page:not(lvp-ion-header)'],
    ['.ion-page, #ion-overlay-1, [class*="ion-color"]', '.ion-page, #ion-overlay-1, [class*="ion-color"]'],
    ['.in-toolbar ion-back-button.ion-color', '.in-toolbar lvp-ion-back-button.ion-color'],
    ['.sc-ion-input-md-h', '.sc-ion-input-md-h'],
  ])('renames the Ionic elements of %j', (selector, expected) => {
    expect(renamedSelector(selector)).toBe(expected);
  });

  // Commas inside quotes, brackets or parentheses do not split: `[title="x, y"], z` gives two
  // parts, not three.
  it.each([
    ['a, b', ['a', 'b']],
    [':is(a, b) c, d', [':is(a, b) c', 'd']],
    ['[title="x, y"], z', ['[title="x, y"]', 'z']],
    ['[data-x=","]', ['[data-x=","]']],
  ])('splits %j at its top-level commas', (list, expected) => {
    expect(selectorParts(list)).toEqual(expected);
  });

  // The rest keeps its leading combinator, even a plain space; `onHost` strips it later.
  it.each([
    ['html.md ion-app', ['html.md', ' ion-app']],
    [':not(.a .b) > c', [':not(.a .b)', ' > c']],
    ['body', ['body', '']],
  ])('takes the first compound of %j', (selector, expected) => {
    expect(firstCompound(selector)).toEqual(expected);
  });

  // Replaces `rootElementTest`, which needs a live document.
  const rootTest = (compound: string) => /^(html|body|:root)\b|^\.plt-/.test(compound);
  // At most two leading root compounds collapse into one `:host`: `html > body > ion-app` loses
  // `html >`, then `body >`.
  it.each([
    ['html', ':host'],
    [':root', ':host'],
    ['html body', ':host'],
    ['html.md ion-app', ':host ion-app'],
    ['html > body > ion-app', ':host ion-app'],
    ['.plt-mobile ion-app', ':host ion-app'],
    ['ion-app .ion-page', 'ion-app .ion-page'],
    ['.button', '.button'],
  ])('moves %j onto the picture host', (selector, expected) => {
    expect(onHost(selector, rootTest)).toBe(expected);
  });
});
