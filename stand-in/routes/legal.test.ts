/*
 * Checks the replies for client resources (the information and legal pages) and for partner logos
 * by sending requests through `call`. A single state is built once and shared by the tests, which
 * works because both handlers read only the request form and never the state. `ask` supplies a
 * full set of fields, so a test names just the type and the context values it varies.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { StandInState } from '../state';
import { call, keyOf, newState } from '../test-support';

let state: StandInState;
beforeAll(() => {
  state = newState();
});

/**
 * `??` fills in only values that were left out, so a '{}' passed by a test still reaches the route
 * as sent.
 */
const ask = (type: string, context: Partial<Record<'country_id' | 'client_id' | 'lang_id', string>> = {}) =>
  call(state, 'faq/getClientResourceList', [
    ['security_key', keyOf('getHelplines/')],
    ['country_id', context.country_id ?? '101'],
    ['client_id', context.client_id ?? '1'],
    ['lang_id', context.lang_id ?? '1'],
    ['type', type],
    ['content_for', 'mobile'],
  ]);

type Items = { title: string; content: string }[];

describe('faq/getClientResourceList', () => {
  it('answers every resource type of the app with a title and HTML items', async () => {
    for (const type of [
      'about_lumivale',
      'privacy_policy',
      'protection_policy',
      'term_and_conditions',
      'contact_us',
      'donate',
      'faq',
      'fir',
      'legal',
      'consent',
      'welcome',
      'experience',
    ]) {
      const { status, body } = await ask(type);
      expect(status, type).toBe(200);
      expect(typeof body.title, type).toBe('string');
      const items = body.data as Items;
      // The content check below would pass on an empty list, so the count is asserted first.
      expect(items.length, type).toBeGreaterThan(0);
      expect(
        items.every((i) => i.content === '' || i.content.includes('<')),
        type,
      ).toBe(true);
    }
  });

  it('carries, in the list types, an empty text and a text that tries to run script', async () => {
    for (const type of ['faq', 'fir', 'legal']) {
      const items = (await ask(type)).body.data as Items;
      expect(
        items.some((i) => /<script|onerror=|onload=|onclick=|javascript:/.test(i.content)),
        type,
      ).toBe(true);
    }
    for (const type of ['faq', 'fir']) {
      expect(
        ((await ask(type)).body.data as Items).some((i) => i.content === ''),
        type,
      ).toBe(true);
    }
    // The items are joined because the two heading levels may sit in different items; the pattern
    // takes them in either order, and `[\s\S]` lets it cross line breaks.
    const fir = ((await ask('fir')).body.data as Items).map((i) => i.content).join('');
    expect(fir).toMatch(/<h4>[\s\S]*<h5>|<h5>[\s\S]*<h4>/);
    expect(fir).toContain('<a href=');
  });

  it('keys the consent text by country and organisation, the welcome text by language', async () => {
    const india = ((await ask('consent')).body.data as Items)[0].content;
    const kenya = ((await ask('consent', { country_id: '113' })).body.data as Items)[0].content;
    expect(india).toContain('id="estimate"');
    expect(kenya).not.toContain('dynamic-click');
    const withOrganisation = (
      (await ask('consent', { country_id: '111', client_id: '31' })).body.data as Items
    )[0];
    expect(withOrganisation.content).toContain('Coletivo Rua Segura');
    const portuguese = ((await ask('welcome', { country_id: '111', lang_id: '89' })).body.data as Items)[0];
    expect(portuguese.content).toContain('Bem-vinda');
  });

  it('reads "{}" as a missing context value, answers an unknown type with no items, and wants the key', async () => {
    // The country stays '101' here; the handler turns both '{}' values into '', and the terms text
    // still comes back as one item.
    const terms = await ask('term_and_conditions', { client_id: '{}', lang_id: '{}' });
    expect((terms.body.data as Items).length).toBe(1);
    expect((await ask('nothing')).body.data).toEqual([]);
    // The context fields are missing too, which would give 400 by itself, so 401 shows that the
    // key is checked before the handler reads the form.
    const keyless = await call(state, 'faq/getClientResourceList', { type: 'faq', content_for: 'mobile' });
    expect(keyless.status).toBe(401);
  });
});

describe('ngo/getNgoDetails', () => {
  it('answers the logos of a partner and none for a country without one', async () => {
    const partner = (await call(state, 'ngo/getNgoDetails', { ngo_id: '4' })).body;
    const logos = partner.data as { logo: string }[];
    expect(logos.length).toBe(3);
    expect(logos.every((l) => l.logo.startsWith('data:image/svg+xml;base64,'))).toBe(true);
    // Neither value leads to a partner, and the handler answers that with an empty list, not an
    // error.
    for (const ngo of ['0', 'null']) {
      expect((await call(state, 'ngo/getNgoDetails', { ngo_id: ngo })).body.data).toEqual([]);
    }
  });
});
