import { installStandIn } from '../../platform/maps/stand-in/install';
import { MarkerLayer } from './home-markers';

describe('marker layer', () => {
  let map: google.maps.Map;

  beforeAll(() => installStandIn(window));
  beforeEach(() => {
    const div = document.createElement('div');
    document.body.replaceChildren(div);
    map = new google.maps.Map(div, { center: { lat: 19.07, lng: 72.87 }, zoom: 13 });
  });

  const points = (...ids: [string, number][]) => ids.map(([id, lat]) => ({ id, lat, lng: 72.87 }));

  it('carries over markers of records still there, makes new ones, and drops the rest with their listeners', () => {
    const layer = new MarkerLayer();
    const taps: string[] = [];
    const onTap = (_m: google.maps.Marker, p: { id: string }) => taps.push(p.id);
    layer.draw(map, points(['1', 19.07], ['2', 19.08], ['3', 19.09]), 'incident', onTap);
    const [one, two, three] = layer.current;

    layer.draw(map, points(['2', 19.08], ['3', 19.1], ['4', 19.11], ['4', 19.11]), 'incident', onTap);
    const [two2, three2, four] = layer.current;
    expect(layer.current).toHaveLength(3);
    expect(two2).toBe(two);
    // Same id at another point: a marker of its own.
    expect(three2).not.toBe(three);
    expect(four.getPosition()!.lat()).toBe(19.11);
    expect(layer.clustererCount).toBe(1);

    for (const dropped of [one, three]) {
      expect(google.maps.event.hasListeners(dropped, 'click')).toBe(false);
      expect(dropped.getMap()).toBeNull();
    }
    google.maps.event.trigger(two2, 'click');
    google.maps.event.trigger(four, 'click');
    expect(taps).toEqual(['2', '4']);
  });

  it('leaves nothing behind when cleared', () => {
    const layer = new MarkerLayer();
    layer.draw(map, points(['1', 19.07], ['2', 19.07001]), 'safety', () => undefined);
    const drawn = [...layer.current];
    layer.clear();
    expect(layer.current).toHaveLength(0);
    expect(layer.clustererCount).toBe(0);
    for (const m of drawn) {
      expect(m.getMap()).toBeNull();
      expect(google.maps.event.hasListeners(m, 'click')).toBe(false);
    }
  });
});
