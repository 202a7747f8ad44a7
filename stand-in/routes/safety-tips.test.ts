/*
 * Drives the safety tip handlers through `call` against a state that is rebuilt before each test,
 * so writes made by one test never reach the next. Existing tips are picked from user 501's own
 * list instead of by fixed ids, so the seed has to give that user at least two. Effects are then
 * checked from several sides: the owner's list, the public details, the map and, for updates, the
 * stored row itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { StandInState } from '../state';
import { MUMBAI_BOUND, call, keyOf, newState } from '../test-support';

let state: StandInState;
beforeEach(() => {
  state = newState();
});

const WRITE = 'lumivale_report/writeSafetyTips';
/**
 * `over` is spread last, so a test can spoil one field of an otherwise valid form and tie the
 * refusal to that field.
 */
const tipFields = (over: Record<string, string> = {}): Record<string, string> => ({
  security_key: keyOf(WRITE),
  user_id: '501',
  country_id: '101',
  language_id: '1',
  client_id: '1',
  identification: 'Mobile',
  is_mobile_visibile: '1',
  location: 'Kurla West',
  landmark: ' Kurla Road',
  city: 'Mumbai',
  state: 'Maharashtra',
  country: 'India',
  map_lat: '19.0712',
  map_lon: '72.8799',
  exact_location: ' Kurla Road,Kurla West, Mumbai, Maharashtra, India',
  safety_tip_desc: 'Take the lit road',
  safety_tip_title: '<b>Night</b>',
  ...over,
});

type Tip = { id: string; safety_tip_title: string; added_date: string; city: string };
const ownList = async (user: string) =>
  (await call(state, 'user-safety-tips', { user_id: user, is_mobile_visibile: '1' })).body.data as Tip[];

describe('safety tips of their owner', () => {
  it('stores a submitted tip, lists it first, shows it to the map and keeps the title as text', async () => {
    const r = await call(state, WRITE, tipFields());
    expect(r.body).toMatchObject({ status: 1 });
    const id = String((r.body.data as { id: string }).id);
    const list = await ownList('501');
    expect(list[0]).toMatchObject({ id, safety_tip_title: '<b>Night</b>', city: 'Mumbai' });
    expect(list[0]!.added_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Dates in this fixed-width form sort as text in time order, so ascending order reversed is
    // newest first.
    expect(list.map((t) => t.added_date)).toEqual([...list.map((t) => t.added_date)].sort().reverse());
    const details = await call(state, 'safety-tip/details', { safety_tip_id: id });
    // Coordinates are read as numbers and come back as text with seven decimals: 19.0712 becomes
    // 19.0712000.
    expect(details.body.data).toMatchObject({ latitude: '19.0712000', longitude: '72.8799000' });
    const map = await call(state, 'safety-tip/map-coordinates', {
      lang_id: '1',
      client_id: '1',
      map_bound: MUMBAI_BOUND,
      map_zoom: '12',
    });
    expect((map.body.data as { id: string }[]).map((m) => m.id)).toContain(id);
  });

  it('refuses a submission without a valid key or coordinates', async () => {
    expect((await call(state, WRITE, tipFields({ security_key: 'x' }))).status).toBe(401);
    // The word null converts to NaN, so it cannot stand as a coordinate.
    expect((await call(state, WRITE, tipFields({ map_lat: 'null' }))).status).toBe(400);
  });

  it('deletes from the phone for the owner only, from the service for everyone', async () => {
    const [a, b] = await ownList('501');
    const del = (id: string, from: string, user = '501') =>
      call(state, 'safety-tip/delete', { user_id: user, safety_tip_id: id, delete_from: from });
    // Both refusals come first: 403 for a tip that exists but belongs to 501, 404 for an id that
    // is not there. The list check after them shows that the first tip is still in place.
    expect((await del(a!.id, 'mobile', '502')).status).toBe(403);
    expect((await del('999999', 'web')).status).toBe(404);
    expect((await ownList('501')).map((t) => t.id)).toContain(a!.id);
    expect((await del(a!.id, 'mobile')).body).toMatchObject({ status: 1 });
    // A phone deletion only hides the tip from its owner's list, so its details still answer.
    expect((await call(state, 'safety-tip/details', { safety_tip_id: a!.id })).status).toBe(200);
    expect((await del(b!.id, 'web')).body).toMatchObject({ status: 1 });
    expect((await call(state, 'safety-tip/details', { safety_tip_id: b!.id })).status).toBe(404);
    expect((await ownList('501')).map((t) => t.id)).not.toContain(a!.id);
  });

  it('rewrites a tip for its owner and refuses anyone else', async () => {
    const [a] = await ownList('501');
    const update = (user: string) =>
      call(state, 'safety-tip/update', {
        map_lat: '19.1',
        map_lon: '72.9',
        safety_tip_id: a!.id,
        user_id: user,
        location_city_state: 'Andheri',
        location: 'Andheri',
        landmark: 'undefined',
        city: 'Mumbai',
        state: 'Maharashtra',
        country: 'India',
        exact_location: 'Andheri',
        safety_tip_title: 'New',
        safety_tip_desc: 'New text',
      });
    expect((await update('502')).status).toBe(403);
    expect(state.safetyTips.get(a!.id)!.safety_tip_title).toBe(a!.safety_tip_title);
    expect((await update('501')).body).toMatchObject({ status: 1 });
    // `lat` is stored as a number, while the word undefined is accepted as ordinary text for the
    // landmark.
    expect(state.safetyTips.get(a!.id)).toMatchObject({
      safety_tip_title: 'New',
      lat: 19.1,
      landmark: 'undefined',
    });
  });
});
