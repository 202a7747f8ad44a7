/*
 * Checks the grouping of map points by `GridClusterIndex` and the choice of icon for a group's
 * size. Points are handed over once in world coordinates, then `cluster` is asked for a zoom,
 * where one world unit spans 2^zoom pixels. Fixed layouts pin down the edge cases, and a larger
 * scattered set checks the rules that must hold for any layout.
 */
import { clusterIconIndex, GridClusterIndex } from './grid-cluster';
import { CLUSTER_ICON_SIZES, clusterIconSeries } from './cluster-icons';

const OPTIONS = { gridSize: 60, maxZoom: 20 };

/** Groups of points given in screen pixels at a zoom, as sizes, largest first. */
function groupSizes(pixels: [number, number][], zoom: number): number[] {
  // Undoes the scaling that `cluster` works in, so the cases can be written in pixels at the
  // tested zoom.
  const scale = Math.pow(2, zoom);
  const index = new GridClusterIndex();
  index.setWorldPoints(
    pixels.map(([x]) => x / scale),
    pixels.map(([, y]) => y / scale),
  );
  // Sorted so that the order in which groups are formed does not matter to the cases.
  return [...index.cluster(zoom, OPTIONS).size].sort((a, b) => b - a);
}

describe('grid clustering rules', () => {
  // Points are placed at several offsets from a cell corner, so that no rule holds only by where the grid falls.
  const BASES: [number, number][] = [
    [6_000_000, 4_000_000],
    [6_000_030, 4_000_059.5],
    [6_000_059.9, 4_000_000.1],
  ];

  // Range is measured per axis and includes 60 itself: (60, 60) still joins although it lies about
  // 85 px away in a straight line. In the row of three, the point at 100 is 50 px from the second
  // marker but 100 px from the first, the group's seed, so it stays out.
  it.each([
    ['one marker stands alone', 13, [[0, 0]], [1]],
    [
      'two markers 59 px apart cluster',
      13,
      [
        [0, 0],
        [59, 0],
      ],
      [2],
    ],
    [
      'two markers 60 px apart on both axes cluster',
      13,
      [
        [0, 0],
        [60, 60],
      ],
      [2],
    ],
    [
      'two markers 61 px apart do not',
      13,
      [
        [0, 0],
        [61, 0],
      ],
      [1, 1],
    ],
    [
      'two markers 61 px apart vertically do not',
      13,
      [
        [0, 0],
        [0, -61],
      ],
      [1, 1],
    ],
    [
      'at zoom 20 close markers still cluster',
      20,
      [
        [0, 0],
        [1, 1],
      ],
      [2],
    ],
    [
      'at zoom 21 every marker shows alone',
      21,
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [1, 1, 1],
    ],
    [
      'a marker joins the group whose first marker is in range, not a chain of them',
      13,
      [
        [0, 0],
        [50, 0],
        [100, 0],
      ],
      [2, 1],
    ],
    [
      'ten markers in one spot make one group of ten',
      15,
      Array.from({ length: 10 }, (_, i) => [i * 3, i * 2]),
      [10],
    ],
  ] as [string, number, [number, number][], number[]][])('%s', (_name, zoom, offsets, expected) => {
    for (const [bx, by] of BASES) {
      // Keeps world coordinates in the hundreds at high zooms: 6,000,000 × 64 / 2^20 is about 366.
      const base = zoom > 16 ? [bx * 64, by * 64] : [bx, by];
      expect(
        groupSizes(
          offsets.map(([x, y]) => [base[0] + x, base[1] + y]),
          zoom,
        ),
      ).toEqual(expected);
    }
  });

  it('keeps every point within the grid size of its group seed, and each in exactly one group', () => {
    // A small generator with a fixed start, so each run gets the same points. The products stay
    // below 2^53 and are therefore exact, and the results lie from 0 up to but not including 1.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const n = 1500;
    // A spread of 0.2 world units is about 205 px at zoom 10 and about 26,214 px at zoom 17, so
    // the same points are tested both crowded and sparse.
    const xs = Array.from({ length: n }, () => 180 + random() * 0.2);
    const ys = Array.from({ length: n }, () => 112 + random() * 0.2);
    const index = new GridClusterIndex();
    index.setWorldPoints(xs, ys);
    for (const zoom of [10, 14, 17]) {
      const g = index.cluster(zoom, OPTIONS);
      const scale = Math.pow(2, zoom);
      // The sizes must add up to the number of points, so none is lost or counted twice.
      expect(g.size.reduce((a, b) => a + b, 0)).toBe(n);
      const far: number[] = [];
      for (let k = 0; k < n; k++) {
        // `k` is a place in the index's visiting order; `pointAt` turns it into a position in `xs`
        // and `ys`, while `groupByVisit` is read with `k` itself. `seed` already holds such
        // positions.
        const i = index.pointAt(k);
        const s = g.seed[g.groupByVisit[k]];
        // The larger of the two axis distances decides, and the tiny allowance absorbs rounding.
        if (Math.max(Math.abs(xs[i] - xs[s]), Math.abs(ys[i] - ys[s])) * scale > 60 + 1e-6) far.push(i);
      }
      expect(far).toEqual([]);
      // No two seeds in range of each other: such a pair should have been one group.
      const seeds = [...g.seed];
      let close = 0;
      for (let a = 0; a < seeds.length; a++) {
        for (let b = a + 1; b < seeds.length; b++) {
          const dx = Math.abs(xs[seeds[a]] - xs[seeds[b]]) * scale;
          const dy = Math.abs(ys[seeds[a]] - ys[seeds[b]]) * scale;
          // Seeds may be close on one axis as long as they are out of range on the other.
          if (dx <= 60 && dy <= 60) close++;
        }
      }
      expect(close).toBe(0);
    }
  });

  it('reports the mean position of a group', () => {
    const index = new GridClusterIndex();
    // At zoom 10 the points are about 1 px apart across and 3 px down, so they form one group with
    // its mean at (100.0005, 50.0015).
    index.setWorldPoints([100, 100.001], [50, 50.003]);
    const g = index.cluster(10, OPTIONS);
    expect(g.count).toBe(1);
    expect(g.x[0]).toBeCloseTo(100.0005, 9);
    expect(g.y[0]).toBeCloseTo(50.0015, 9);
  });
});

describe('cluster icons', () => {
  // The icon follows the number of digits, up to five: 99 takes icon 2, 100 takes 3, and the six
  // digits of 250000 still take 5.
  it.each([
    [1, 1],
    [2, 1],
    [9, 1],
    [10, 2],
    [99, 2],
    [100, 3],
    [999, 3],
    [1000, 4],
    [9999, 4],
    [10000, 5],
    [250000, 5],
  ])('a count of %i takes icon %i', (count, icon) => {
    expect(clusterIconIndex(count)).toBe(icon);
  });

  it('caps the index at the length of a shorter series', () => {
    expect(clusterIconIndex(100000, 3)).toBe(3);
  });

  it('names the series by image path and gives the five sizes', () => {
    const series = clusterIconSeries('assets/images/icons/incidents_mobile_cluster_icon', 'white');
    expect(series.map((s) => s.url)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `assets/images/icons/incidents_mobile_cluster_icon${n}.png`),
    );
    expect(series.map((s) => s.width)).toEqual([53, 56, 66, 78, 90]);
    expect(series.map((s) => s.height)).toEqual([...CLUSTER_ICON_SIZES]);
    expect(series.every((s) => s.textSize === 11 && s.textColor === 'white')).toBe(true);
  });
});
