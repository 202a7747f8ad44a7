/**
 * Times our grid clusterer against supercluster on the same city points,
 * the same 60-pixel radius and zoom levels 10 to 18. One run builds the index
 * from the raw points and answers every zoom level, as a map page does when
 * it gets a new set of markers and the user zooms through it.
 */
import Supercluster, { type AnyProps, type PointFeature } from 'supercluster';

import { GridClusterIndex } from '../../src/app/platform/maps/clusterer/grid-cluster';
import { cityPoints, type PointSet } from '../../src/app/platform/maps/demo/demo-points';

const SIZES = [10_000, 50_000, 200_000];
const ZOOMS = [10, 11, 12, 13, 14, 15, 16, 17, 18];
const GRID = 60;
const TILE = 256;

interface Timing {
  medianMs: number;
  groupsAtZoom: Map<number, number>;
}

/**
 * Two unmeasured runs come first, so compilation and first allocations weigh less on the samples.
 * The returned groups are those of the last timed run, which assumes that `run` gives the same
 * counts on each call.
 */
function time(run: () => Map<number, number>, runs: number): Timing {
  let groups = run();
  run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    groups = run();
    samples.push(performance.now() - t0);
  }
  // The comparator is needed because a plain sort compares numbers as text. With 9 samples the
  // median is index 4, with 5 it is index 2.
  samples.sort((a, b) => a - b);
  return { medianMs: samples[Math.floor(samples.length / 2)], groupsAtZoom: groups };
}

/**
 * The index is made anew on each call, so every sample pays for loading the points as well as for
 * the nine zoom levels.
 */
function ours(points: PointSet): Map<number, number> {
  const index = new GridClusterIndex();
  index.setLatLngs(points.lats, points.lngs);
  const out = new Map<number, number>();
  for (const z of ZOOMS) out.set(z, index.cluster(z, { gridSize: GRID, maxZoom: 20 }).count);
  return out;
}

/**
 * Supercluster measures its radius against `extent`, so 60 against 256 means 60 pixels on a
 * 256-pixel tile. The box spans the whole world, and the length counts clusters and unclustered
 * points alike.
 */
function supercluster(features: PointFeature<AnyProps>[]): Map<number, number> {
  const index = new Supercluster({
    radius: GRID,
    extent: TILE,
    minZoom: ZOOMS[0],
    maxZoom: ZOOMS[ZOOMS.length - 1],
    minPoints: 2,
  });
  index.load(features);
  const out = new Map<number, number>();
  for (const z of ZOOMS) out.set(z, index.getClusters([-180, -85, 180, 85], z).length);
  return out;
}

function pad(s: string, n: number): string {
  return s.padStart(n);
}

function main(): void {
  console.log(
    `Clustering city points, zoom ${ZOOMS[0]}-${ZOOMS[ZOOMS.length - 1]}, ${GRID} px, median of runs`,
  );
  console.log(
    `${pad('points', 9)} ${pad('ours ms', 10)} ${pad('supercluster ms', 16)} ${pad('ratio', 7)}   groups at z10/z14/z18 (ours | supercluster)`,
  );
  let worst = 0;
  for (const n of SIZES) {
    const points = cityPoints(n);
    const features: PointFeature<AnyProps>[] = [];
    // GeoJSON puts longitude before latitude. The features are built outside the timed call, so
    // this conversion is not charged to supercluster.
    for (let i = 0; i < n; i++) {
      features.push({
        type: 'Feature',
        properties: {},
        geometry: { type: 'Point', coordinates: [points.lngs[i], points.lats[i]] },
      });
    }
    // Both counts are odd, so the median is one real sample.
    const runs = n >= 200_000 ? 5 : 9;
    const a = time(() => ours(points), runs);
    const b = time(() => supercluster(features), runs);
    const ratio = a.medianMs / b.medianMs;
    worst = Math.max(worst, ratio);
    // These zooms must also be in `ZOOMS`; a missing one would print as an empty text between the
    // slashes.
    const g = (t: Timing) => [10, 14, 18].map((z) => t.groupsAtZoom.get(z)).join('/');
    console.log(
      `${pad(n.toLocaleString('en'), 9)} ${pad(a.medianMs.toFixed(1), 10)} ${pad(b.medianMs.toFixed(1), 16)} ${pad(ratio.toFixed(2), 7)}   ${g(a)} | ${g(b)}`,
    );
  }
  console.log(`ratio = ours / supercluster (below 1: ours is faster); worst ${worst.toFixed(2)}`);
}

main();
