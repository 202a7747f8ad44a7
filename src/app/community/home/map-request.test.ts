/*
 * Fixes which fields the marker and details requests send, in what order and as what text, and how
 * marker replies become points. Requests are built from one small context and read back with
 * `multipartPairs()`, so a changed name, order or encoding shows up as a different pair. Replies
 * go through `readMapPoints`, whose `null` and empty list mean different things to the map.
 */
import { detailsRequest, incidentMapRequest, readMapPoints, safetyMapRequest } from './map-request';
import { filterFields } from '../filter-fields';

/**
 * The area is passed on as text without being read, so one corner is enough here.
 */
const ctx = { map_zoom: 13, map_bound: '{"ne":{"lat":1,"lng":2}}' };
const values = { langId: '1', clientId: '7' };

describe('marker requests', () => {
  it('sends the incident context, area and zoom in order, and no filter fields for an empty selection', () => {
    expect(incidentMapRequest(ctx, values, []).multipartPairs()).toEqual([
      ['lang_id', '1'],
      ['client_id', '7'],
      ['map_bound', ctx.map_bound],
      ['map_zoom', '13'],
    ]);
  });

  // A selection is an array read by position: times of day, period, category names, category ids,
  // and a last number. Names and the last number are not sent. The expected texts stand in sending
  // order: period, ids, times.
  it.each([
    [
      'a full selection',
      [['night', 'morning'], 'week', ['Stalking', 'Ogling'], ['4', '9'], 5],
      ['week', '4,9', 'night,morning'],
    ],
    ['nothing chosen (Apply with no choice)', [[], '', [], []], ['', '', '']],
    ['only a period', [[], 'all', [], [], 1], ['all', '', '']],
    ['numeric ids from the service', [[], '', ['A'], [12]], ['', '12', '']],
  ])('encodes the incident filter: %s', (_name, selection, [reportedOn, ids, times]) => {
    // The first four pairs are context, area and zoom. Applying with no choice still sends the
    // three filter fields, empty, while the selection `[]` above sends none.
    const pairs = incidentMapRequest(ctx, values, selection).multipartPairs();
    expect(pairs.slice(4)).toEqual([
      ['reported_on', reportedOn],
      ['categories_ids', ids],
      ['reported_time', times],
    ]);
  });

  it('sends reported_on for safety tips only for a chosen period', () => {
    expect(
      safetyMapRequest(ctx, values, '')
        .multipartPairs()
        .map(([n]) => n),
    ).toEqual(['lang_id', 'client_id', 'map_bound', 'map_zoom']);
    expect(safetyMapRequest(ctx, values, 'week').multipartPairs().at(-1)).toEqual(['reported_on', 'week']);
  });

  it('sends missing context keys as "null"', () => {
    // The keys are sent as text rather than left out, so the fields after them keep their places.
    const pairs = safetyMapRequest(ctx, { langId: null, clientId: null }, '').multipartPairs();
    expect(pairs.slice(0, 2)).toEqual([
      ['lang_id', 'null'],
      ['client_id', 'null'],
    ]);
  });

  it('treats a broken stored selection as no filter rather than failing', () => {
    expect(filterFields(undefined)).toEqual([]);
    // The number 3 becomes the period '3'; `null` and 'x', standing where lists of ids and times
    // belong, come out empty.
    expect(filterFields([null, 3, null, 'x'])).toEqual([
      ['reported_on', '3'],
      ['categories_ids', ''],
      ['reported_time', ''],
    ]);
  });

  it('asks the details of the kind shown, by its own field', () => {
    expect(detailsRequest('incident', '12').multipartPairs()).toEqual([['incident_id', '12']]);
    expect(detailsRequest('safety', '5').multipartPairs()).toEqual([['safety_tip_id', '5']]);
  });
});

describe('marker replies', () => {
  it('reads the points in order, with text or number ids and decimal texts', () => {
    const reply = {
      status: 1,
      data: [
        { id: 3, latitude: '17.385', longitude: '78.4867' },
        { id: '4', latitude: 17.4, longitude: 78.5 },
      ],
    };
    // Ids come back as text and positions as numbers, whichever form the reply used.
    expect(readMapPoints(reply)).toEqual([
      { id: '3', lat: 17.385, lng: 78.4867 },
      { id: '4', lat: 17.4, lng: 78.5 },
    ]);
  });

  it('tells a reply without a data list (markers stay) from an empty one (markers go)', () => {
    // The last one matters: a `data` that is an object is still no list.
    for (const reply of [null, 'oops', { status: 0 }, { data: 'none' }, { data: {} }]) {
      expect(readMapPoints(reply)).toBeNull();
    }
    expect(readMapPoints({ data: [] })).toEqual([]);
  });

  it('leaves out items that cannot be placed or tapped', () => {
    // One item for each reason to be left out: no object, no id, a latitude that is no number, one
    // beyond 90, and a blank one, which must not be read as 0.
    const reply = {
      data: [
        null,
        'x',
        { latitude: '1', longitude: '2' },
        { id: 1, latitude: 'north', longitude: '2' },
        { id: 2, latitude: '95', longitude: '2' },
        { id: 3, latitude: '', longitude: '2' },
        { id: 4, latitude: '1', longitude: '2' },
      ],
    };
    expect(readMapPoints(reply)).toEqual([{ id: '4', lat: 1, lng: 2 }]);
  });
});
