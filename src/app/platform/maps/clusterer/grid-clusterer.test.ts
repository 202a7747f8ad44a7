import { installStandIn } from '../stand-in/install';
import { unproject } from '../stand-in/projection';
import { clusterIconSeries } from './cluster-icons';
import { GridClusterer } from './grid-clusterer';
import { TEST_CENTRE, mapDiv } from '../stand-in/map-testing';

const CENTRE = TEST_CENTRE;

/** A point a given number of screen pixels east and south of the centre at a zoom. */
function offset(zoom: number, dx: number, dy: number): google.maps.LatLngLiteral {
  // World units are pixels at zoom 0 and double with each zoom level, so a pixel distance is
  // divided by this scale: at zoom 13 it is 8192, and 40 pixels are about 0.0049 units.
  const s = Math.pow(2, zoom);
  const x = ((CENTRE.lng + 180) / 360) * 256;
  const sin = Math.sin((CENTRE.lat * Math.PI) / 180);
  // Web Mercator with y growing southwards, which is why a positive dy moves the point south.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256;
  return unproject(x + dx / s, y + dy / s);
}

describe('GridClusterer on the stand-in map', () => {
  let maps: typeof google.maps;

  beforeEach(() => {
    document.body.replaceChildren();
    maps = installStandIn(window);
  });

  function setup(points: google.maps.LatLngLiteral[], zoom = 13, options = {}) {
    const map = new maps.Map(mapDiv(), { center: CENTRE, zoom });
    // Made without a map, so a marker that later has one was put there by the clusterer.
    const markers = points.map((p) => new maps.Marker({ position: p }));
    const clusterer = new GridClusterer(map, markers, {
      styles: clusterIconSeries('assets/images/icons/incidents_mobile_cluster_icon', 'white'),
      ...options,
    });
    // Queries the page anew on each call. Lone markers share the element class, so cluster icons
    // are told apart by their image source.
    const icons = () =>
      [...map.getDiv().querySelectorAll<HTMLElement>('.lvm-marker')].filter((el) =>
        el.querySelector('img')?.getAttribute('src')?.includes('cluster_icon'),
      );
    return { map, markers, clusterer, icons };
  }

  it('shows a lone marker itself and two close ones as a cluster icon with their count', () => {
    // The second point is within 60 pixels of the first on both axes; the third is 110 pixels from
    // its nearest neighbour and stays alone.
    const { markers, icons } = setup([offset(13, 0, 0), offset(13, 40, 10), offset(13, 150, 0)]);
    expect(markers.map((m) => m.getMap() !== null)).toEqual([false, false, true]);
    expect(icons()).toHaveLength(1);
    expect(icons()[0].textContent).toBe('2');
  });

  it('draws ten markers as the second icon, 56 px, with the label 10 in 11-px bold white', () => {
    // The points span only 36 by 27 pixels, so whichever is visited first seeds a group that takes
    // the other nine. Ten has two digits, hence the second icon.
    const { icons } = setup(Array.from({ length: 10 }, (_, i) => offset(13, i * 4, i * 3)));
    expect(icons()).toHaveLength(1);
    const img = icons()[0].querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/icons/incidents_mobile_cluster_icon2.png');
    expect(img.style.width).toBe('56px');
    const label = icons()[0].querySelector<HTMLElement>('.lvm-marker-label')!;
    expect(label.textContent).toBe('10');
    expect([label.style.fontSize, label.style.fontWeight, label.style.color]).toEqual([
      '11px',
      'bold',
      'white',
    ]);
  });

  it('shows every marker alone beyond its maximum zoom', () => {
    // Offsets halve one zoom level out, so at zoom 20, the deepest that groups, the points lie
    // within 5 pixels. At 21 each is a group of one, below the minimum cluster size.
    const { map, markers, icons } = setup([offset(21, 0, 0), offset(21, 5, 5), offset(21, 10, 0)], 20);
    expect(icons()).toHaveLength(1);
    map.setZoom(21);
    window.__mapsStandIn!.rest();
    expect(icons()).toHaveLength(0);
    expect(markers.every((m) => m.getMap() === map)).toBe(true);
  });

  it('zooms the map to the markers of a tapped cluster', () => {
    const points = [offset(13, -20, -10), offset(13, 20, 15), offset(13, 5, 5)];
    const { map, icons } = setup(points);
    icons()[0].querySelector<HTMLElement>('.lvm-marker-body')!.click();
    expect(map.getZoom()).toBeGreaterThan(13);
    const bounds = map.getBounds()!;
    expect(points.every((p) => bounds.contains(p))).toBe(true);
  });

  it('keeps markers far outside the view off the map, and puts them on when the map pans there', () => {
    // By default markers are kept for half a view plus one grid cell beyond each edge, so the
    // limit to the east is one view width plus 60 pixels from the centre.
    const far = offset(13, 2000, 0);
    const { map, markers } = setup([offset(13, 0, 0), far]);
    expect(markers[1].getMap()).toBeNull();
    map.setCenter(far);
    window.__mapsStandIn!.rest();
    expect(markers[1].getMap()).toBe(map);
    expect(markers[0].getMap()).toBeNull();
  });

  it('recolours the labels of every icon and takes everything off the map when cleared', () => {
    const { map, markers, clusterer, icons } = setup([
      offset(13, 0, 0),
      offset(13, 3, 3),
      offset(13, 300, 0),
    ]);
    // The recolouring creates new style objects, and an icon that sees a different style object
    // also rewrites its label, even though its count is unchanged.
    clusterer.setTextColor('black');
    expect(icons()[0].querySelector<HTMLElement>('.lvm-marker-label')!.style.color).toBe('black');
    clusterer.clearMarkers();
    expect(icons()).toHaveLength(0);
    expect(markers.every((m) => m.getMap() === null)).toBe(true);
    expect(map.getDiv().querySelectorAll('.lvm-marker')).toHaveLength(0);
  });

  it('under changing groups keeps each icon its image where it can, and makes no more icons than are shown', () => {
    let made = 0;
    const Real = maps.Marker;
    // Must be in place before the clusterer draws, since it looks the constructor up whenever it
    // needs a new icon. Starting from no markers, the count then covers cluster icons alone.
    maps.Marker = class extends Real {
      constructor(opts?: google.maps.MarkerOptions) {
        super(opts);
        made++;
      }
    } as typeof google.maps.Marker;
    const { clusterer, icons } = setup([]);
    // Clusters of 2 and of 12, 100 px apart, their sizes changing from one set to the next.
    const group = (x: number, n: number) => Array.from({ length: n }, (_, i) => offset(13, x + i, i));
    const rounds = [
      [...group(0, 2), ...group(100, 2), ...group(200, 2)],
      [...group(0, 12), ...group(100, 12), ...group(200, 12)],
      [...group(0, 2), ...group(200, 12)],
      [...group(0, 3)],
    ];
    for (const points of rounds) {
      // The handler object is new in each round, so the clusterer first hides its icons; they stay
      // pooled and are put back on the map rather than made again.
      clusterer.setPoints(
        { length: points.length, lats: points.map((p) => p.lat), lngs: points.map((p) => p.lng) },
        { showOnly: () => undefined, hideAll: () => undefined },
      );
      const shown = icons().map((el) => [
        el.querySelector('.lvm-marker-label')!.textContent,
        el.querySelector('img')!.getAttribute('src')!.slice(-5),
      ]);
      // Only the last round has three points, all in one cluster, so an icon left over from an
      // earlier round would show up here as an extra label.
      const counts = points.length === 3 ? ['3'] : undefined;
      if (counts) expect(shown.map(([label]) => label)).toEqual(counts);
      // The image number equals the number of digits in the label: a cluster of 12 must use a
      // source ending in 2.png.
      for (const [label, src] of shown) expect(src).toBe(`${label!.length}.png`);
    }
    // The first round makes three icons. Later rounds show at most three clusters and move icons
    // between styles through the spare list.
    expect(made).toBe(3);
  });

  it('handles tens of thousands of markers, attaching only what is near the view', () => {
    const n = 20_000;
    // A lattice of 200 latitudes by 100 longitudes around the centre, far larger than the view at
    // zoom 17.
    const points = Array.from({ length: n }, (_, i) => ({
      lat: CENTRE.lat + ((i % 200) - 100) * 0.002,
      lng: CENTRE.lng + (Math.floor(i / 200) - 50) * 0.002,
    }));
    const t0 = performance.now();
    const { map, markers } = setup(points, 13);
    // 0.002 degrees is about 190 px at zoom 17: every marker stands alone.
    map.setZoom(17);
    window.__mapsStandIn!.rest();
    expect(performance.now() - t0).toBeLessThan(5000);
    const attached = markers.filter((m) => m.getMap() !== null).length;
    expect(attached).toBeGreaterThan(0);
    expect(attached).toBeLessThan(n / 10);
    // Counts elements rather than markers, so cluster icons left on the map would add to it too.
    expect(map.getDiv().querySelectorAll('.lvm-marker').length).toBeLessThan(1000);
  });
});
