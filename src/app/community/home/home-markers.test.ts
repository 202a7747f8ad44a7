import { installStandIn } from '../../platform/maps/stand-in/install';
import { MarkerLayer } from './home-markers';
import { readMapPointList } from './map-points';

describe('marker layer', () => {
  let map: google.maps.Map;
  let made: number;
  /** Markers that were set to drop in since the last reset. */
  let dropped: Set<google.maps.Marker>;
  let droppedOffMap: number;

  beforeAll(() => {
    installStandIn(window);
    // Counts the markers the layer makes, cluster icons included.
    const Real = google.maps.Marker;
    google.maps.Marker = class extends Real {
      constructor(opts?: google.maps.MarkerOptions) {
        super(opts);
        made++;
      }
      override setAnimation(animation?: google.maps.Animation | null): void {
        if (animation === google.maps.Animation.DROP) dropped.add(this);
        // A drop is started once the marker is on the map, so that the page is laid out once for all.
        if (animation === google.maps.Animation.DROP && !this.getMap()) droppedOffMap++;
        super.setAnimation(animation);
      }
    } as typeof google.maps.Marker;
  });
  beforeEach(() => {
    // Markers are made only for what is in view: the map needs a size.
    const div = document.createElement('div');
    Object.defineProperty(div, 'clientWidth', { value: 390 });
    Object.defineProperty(div, 'clientHeight', { value: 600 });
    document.body.replaceChildren(div);
    map = new google.maps.Map(div, { center: { lat: 19.07, lng: 72.87 }, zoom: 13 });
    made = 0;
    dropped = new Set();
    droppedOffMap = 0;
  });
  afterEach(() => expect(droppedOffMap).toBe(0));

  // Read as the page reads a reply, so a record listed twice is one point.
  const points = (...ids: [string, number][]) =>
    readMapPointList({ data: ids.map(([id, lat]) => ({ id, latitude: String(lat), longitude: '72.87' })) })!;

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
    // Same id at another point: placed anew.
    expect(three2!.getPosition()!.lat()).toBe(19.1);
    expect(four!.getPosition()!.lat()).toBe(19.11);
    expect(layer.clustererCount).toBe(1);

    // The two that went were reused for the two new points; no marker holds a listener of before.
    expect(new Set([one, three])).toEqual(new Set([three2, four]));
    for (const m of [two2, three2, four]) expect(google.maps.event.hasListeners(m!, 'click')).toBe(true);
    for (const m of [two2, three2, four]) google.maps.event.trigger(m!, 'click');
    expect(taps).toEqual(['2', '3', '4']);
    expect(made).toBe(3);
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

  // Points 0.01 degrees apart stand alone at zoom 13 (about 62 px); 0.00001 apart they cluster.
  it.each([
    [
      'the same ids at the same points keep their markers',
      [
        ['a', 19.06],
        ['b', 19.08],
      ],
      [
        ['a', 19.06],
        ['b', 19.08],
      ],
      ['a', 'b'],
      2,
    ],
    ['a moved record is placed anew', [['a', 19.06]], [['a', 19.07]], [], 1],
    [
      'all new ids reuse the markers that went',
      [
        ['a', 19.06],
        ['b', 19.08],
      ],
      [
        ['c', 19.05],
        ['d', 19.09],
      ],
      [],
      2,
    ],
    [
      'a record listed twice shows once',
      [['a', 19.06]],
      [
        ['a', 19.06],
        ['a', 19.06],
        ['b', 19.09],
      ],
      ['a'],
      2,
    ],
    [
      'points that cluster make no markers of their own',
      [['a', 19.06]],
      [
        ['c', 19.07],
        ['d', 19.07001],
      ],
      [],
      1,
    ],
    [
      'points far out of view make none',
      [['a', 19.06]],
      [
        ['c', 25],
        ['d', 26],
      ],
      [],
      1,
    ],
  ] as [string, [string, number][], [string, number][], string[], number][])(
    '%s',
    (_name, before, after, kept, singlesMade) => {
      const layer = new MarkerLayer();
      layer.draw(map, points(...before), 'incident', () => undefined);
      const first = new Map(layer.current.map((m, i) => [before[i]![0], m]));
      dropped.clear();
      layer.draw(map, points(...after), 'incident', () => undefined);
      const shown = layer.current;
      expect(shown.every((m) => m.getMap() === map)).toBe(true);
      // Kept: the same marker, still in place, not dropping in again.
      const carried = [...first].filter(([, m]) => shown.includes(m) && !dropped.has(m)).map(([id]) => id);
      expect(carried).toEqual(kept);
      // Markers made for single points over both replies; cluster icons aside.
      expect(made - clusterIcons(map)).toBe(singlesMade);
    },
  );

  it('under full churn reuses a bounded set of markers, and a reused marker taps as its new record', () => {
    const layer = new MarkerLayer();
    const taps: string[] = [];
    for (let round = 0; round < 30; round++) {
      const ids = [0, 1, 2, 3].map((k) => [`${round}-${k}`, 19.05 + k * 0.012] as [string, number]);
      layer.draw(map, points(...ids), 'incident', (_m, p) => taps.push(p.id));
    }
    expect(made).toBe(4);
    const [first] = layer.current;
    google.maps.event.trigger(first!, 'click');
    expect(taps).toEqual(['29-0']);
    const onMap = document.querySelectorAll('.lvm-marker').length;
    expect(onMap).toBe(4);
  });
});

/** Cluster icons made on the map so far (drawn or pooled). */
function clusterIcons(map: google.maps.Map): number {
  return [...map.getDiv().querySelectorAll('.lvm-marker img')].filter((img) =>
    img.getAttribute('src')?.includes('cluster_icon'),
  ).length;
}
