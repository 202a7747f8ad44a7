import { projectX, projectY } from '../stand-in/projection';

/**
 * Groups of one zoom level. The arrays are views over buffers that the index
 * reuses: read or copy them before asking the index for another zoom.
 */
export interface GridGroups {
  readonly zoom: number;
  /** Number of groups. */
  readonly count: number;
  /** Points in each group. */
  readonly size: Int32Array;
  /** The first point of each group (the one it grew around), as the caller numbered it. */
  readonly seed: Int32Array;
  /** Mean position of each group, in zoom-0 world units. */
  readonly x: Float64Array;
  readonly y: Float64Array;
  /** The group of each point, in the index's visiting order (see `pointAt`). */
  readonly groupByVisit: Int32Array;
}

export interface GridOptions {
  /** Side of a grid cell in screen pixels. */
  gridSize: number;
  /** Deepest zoom that still groups; deeper, every point stands alone. */
  maxZoom: number;
}

const EMPTY = -1;

/**
 * Greedy grid clustering. Each group grows around its first point, its seed,
 * and takes the points within `gridSize` pixels of the seed on both axes. A
 * point joins the group seeded in its own grid cell, or else the nearest group
 * seeded within range in the eight cells around; failing both it seeds a new
 * group. No two seeds can share a cell, so seeds are hashed by cell and each
 * point looks at no more than nine cells: linear in the number of points.
 *
 * Points are visited in Morton order of their position, so that consecutive
 * points probe neighbouring cells; the cell hash keeps neighbouring cells in
 * neighbouring slots, which keeps the probes in cache.
 */
export class GridClusterIndex {
  private n = 0;
  /** Positions in zoom-0 world units, in visiting order. */
  private px = new Float64Array(0);
  private py = new Float64Array(0);
  /** The caller's index of each visited point. */
  private order = new Int32Array(0);
  // Buffers of the sort, kept from one set of points to the next.
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  private codes = new Uint32Array(0);
  private sortSpare = new Int32Array(0);
  private readonly counts = new Uint32Array(RADIX_MASK + 2);

  private size = new Int32Array(0);
  private seed = new Int32Array(0);
  private sumX = new Float64Array(0);
  private sumY = new Float64Array(0);
  private groupOf = new Int32Array(0);
  private seedPx = new Float64Array(0);
  private seedPy = new Float64Array(0);

  // Open addressing, four ints a slot: generation stamp, cell x, cell y, group.
  // Bumping the generation empties the table.
  private table = new Int32Array(0);
  private xBits = 0;
  private xMask = 0;
  private yMask = 0;
  private slotMask = 0;
  private generation = 0;

  get length(): number {
    return this.n;
  }

  /** Takes points in degrees; one without a finite position is parked off the world, in no view. */
  setLatLngs(lats: ArrayLike<number>, lngs: ArrayLike<number>, n = lats.length): void {
    this.reserve(n);
    const { xs, ys } = this;
    for (let i = 0; i < n; i++) {
      const lat = lats[i];
      const lng = lngs[i];
      const placed = Number.isFinite(lat) && Number.isFinite(lng);
      xs[i] = placed ? projectX(lng) : OFF_WORLD;
      ys[i] = placed ? projectY(lat) : OFF_WORLD;
    }
    this.sortPoints(xs, ys, n);
  }

  /** Takes points already in zoom-0 world units. */
  setWorldPoints(xs: ArrayLike<number>, ys: ArrayLike<number>, n = xs.length): void {
    this.reserve(n);
    this.sortPoints(xs, ys, n);
  }

  private sortPoints(xs: ArrayLike<number>, ys: ArrayLike<number>, n: number): void {
    this.n = n;
    const { order, px, py } = this;
    this.mortonOrder(xs, ys, n);
    for (let k = 0; k < n; k++) {
      const i = order[k];
      px[k] = xs[i];
      py[k] = ys[i];
    }
  }

  /**
   * Sorts the points' indices into `order` along a Z-order curve over their
   * extent, ties in the caller's order: three stable counting passes over the
   * 32-bit codes, linear, where a comparison sort was the dearest step for a
   * large reply.
   */
  private mortonOrder(xs: ArrayLike<number>, ys: ArrayLike<number>, n: number): void {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < n; i++) {
      const x = xs[i];
      const y = ys[i];
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    const cells = 0xffff;
    const sx = maxX > minX ? cells / (maxX - minX) : 0;
    const sy = maxY > minY ? cells / (maxY - minY) : 0;
    const { codes, counts } = this;
    for (let i = 0; i < n; i++) {
      const cx = ((xs[i] - minX) * sx) & 0xffff;
      const cy = ((ys[i] - minY) * sy) & 0xffff;
      codes[i] =
        (SPREAD[cx & 0xff] |
          (SPREAD[cx >>> 8] << 16) |
          (SPREAD[cy & 0xff] << 1) |
          (SPREAD[cy >>> 8] << 17)) >>>
        0;
    }
    // An odd number of passes: start in the spare buffer so that the last one writes `order`.
    let from = this.order;
    let to = this.sortSpare;
    for (let i = 0; i < n; i++) to[i] = i;
    for (let shift = 0; shift < 32; shift += RADIX_BITS) {
      [from, to] = [to, from];
      counts.fill(0);
      for (let i = 0; i < n; i++) counts[((codes[i] >>> shift) & RADIX_MASK) + 1]++;
      for (let b = 0; b < RADIX_MASK; b++) counts[b + 1] += counts[b];
      for (let k = 0; k < n; k++) {
        const i = from[k];
        to[counts[(codes[i] >>> shift) & RADIX_MASK]++] = i;
      }
    }
  }

  private reserve(n: number): void {
    if (this.px.length >= n && this.px.length > 0) return;
    const cap = Math.max(16, n);
    this.px = new Float64Array(cap);
    this.py = new Float64Array(cap);
    this.order = new Int32Array(cap);
    this.xs = new Float64Array(cap);
    this.ys = new Float64Array(cap);
    this.codes = new Uint32Array(cap);
    this.sortSpare = new Int32Array(cap);
    this.size = new Int32Array(cap);
    this.seed = new Int32Array(cap);
    this.sumX = new Float64Array(cap);
    this.sumY = new Float64Array(cap);
    this.groupOf = new Int32Array(cap);
    this.seedPx = new Float64Array(cap);
    this.seedPy = new Float64Array(cap);
    // At least twice as many slots as there can be groups.
    let bits = 5;
    while (1 << bits < cap * 2) bits++;
    this.xBits = Math.ceil(bits / 2);
    this.xMask = (1 << this.xBits) - 1;
    this.yMask = (1 << (bits - this.xBits)) - 1;
    this.slotMask = (1 << bits) - 1;
    this.table = new Int32Array((1 << bits) * 4);
    this.generation = 0;
  }

  /** The caller's number of the point visited `k`-th. */
  pointAt(k: number): number {
    return this.order[k];
  }

  /** Position of the point visited `k`-th, in zoom-0 world units. */
  visitX(k: number): number {
    return this.px[k];
  }

  visitY(k: number): number {
    return this.py[k];
  }

  cluster(zoom: number, options: GridOptions): GridGroups {
    const n = this.n;
    const { px, py, order, size, seed, sumX, sumY, groupOf } = this;
    let groups = 0;

    if (zoom > options.maxZoom) {
      for (let k = 0; k < n; k++) {
        size[k] = 1;
        seed[k] = order[k];
        sumX[k] = px[k];
        sumY[k] = py[k];
        groupOf[k] = k;
      }
      groups = n;
    } else {
      groups = this.group(zoom, options.gridSize);
      for (let g = 0; g < groups; g++) {
        sumX[g] /= size[g];
        sumY[g] /= size[g];
      }
    }

    return {
      zoom,
      count: groups,
      size: size.subarray(0, groups),
      seed: seed.subarray(0, groups),
      x: sumX.subarray(0, groups),
      y: sumY.subarray(0, groups),
      groupByVisit: groupOf.subarray(0, n),
    };
  }

  private group(zoom: number, grid: number): number {
    const n = this.n;
    const { px, py, order, size, seed, sumX, sumY, groupOf, seedPx, seedPy } = this;
    const { table, xBits, xMask, yMask, slotMask } = this;
    const scale = Math.pow(2, zoom);
    const toCell = scale / grid;
    const gen = this.nextGeneration();
    let groups = 0;

    for (let k = 0; k < n; k++) {
      const wx = px[k];
      const wy = py[k];
      // World pixels are positive, so truncation is floor.
      const cx = (wx * toCell) | 0;
      const cy = (wy * toCell) | 0;

      // A seed in the point's own cell is always within range: join it.
      const home = ((cy & yMask) << xBits) | (cx & xMask);
      let s = home;
      let best = EMPTY;
      while (table[s << 2] === gen) {
        const at = s << 2;
        if (table[at + 1] === cx && table[at + 2] === cy) {
          best = table[at + 3];
          break;
        }
        s = (s + 1) & slotMask;
      }

      if (best === EMPTY) {
        // Otherwise the nearest seed within range in the eight cells around.
        const x = wx * scale;
        const y = wy * scale;
        let bestD = Infinity;
        for (let ky = cy - 1; ky <= cy + 1; ky++) {
          const row = (ky & yMask) << xBits;
          for (let kx = cx - 1; kx <= cx + 1; kx++) {
            s = row | (kx & xMask);
            while (table[s << 2] === gen) {
              const at = s << 2;
              if (table[at + 1] === kx && table[at + 2] === ky) {
                const g = table[at + 3];
                const ddx = x - seedPx[g];
                const ddy = y - seedPy[g];
                if (ddx <= grid && ddx >= -grid && ddy <= grid && ddy >= -grid) {
                  const d = ddx * ddx + ddy * ddy;
                  if (d < bestD) {
                    bestD = d;
                    best = g;
                  }
                }
                break;
              }
              s = (s + 1) & slotMask;
            }
          }
        }

        if (best === EMPTY) {
          const g = groups++;
          seedPx[g] = x;
          seedPy[g] = y;
          seed[g] = order[k];
          size[g] = 1;
          sumX[g] = wx;
          sumY[g] = wy;
          groupOf[k] = g;
          s = home;
          while (table[s << 2] === gen) s = (s + 1) & slotMask;
          const at = s << 2;
          table[at] = gen;
          table[at + 1] = cx;
          table[at + 2] = cy;
          table[at + 3] = g;
          continue;
        }
      }

      size[best]++;
      sumX[best] += wx;
      sumY[best] += wy;
      groupOf[k] = best;
    }
    return groups;
  }

  private nextGeneration(): number {
    if (this.generation >= 0x7fffffff) {
      for (let i = 0; i < this.table.length; i += 4) this.table[i] = 0;
      this.generation = 0;
    }
    return ++this.generation;
  }
}

const OFF_WORLD = -1e9;

const RADIX_BITS = 11;
const RADIX_MASK = (1 << RADIX_BITS) - 1;

/** Each byte value with its bits spread to the even bit positions, for Morton codes. */
const SPREAD = Uint32Array.from({ length: 256 }, (_, v) => {
  let r = 0;
  for (let b = 0; b < 8; b++) if (v & (1 << b)) r |= 1 << (2 * b);
  return r;
});

/** Which of the icons (1-based) a group of `count` points takes: one per decimal digit, capped. */
export function clusterIconIndex(count: number, icons = 5): number {
  const digits = String(Math.max(1, Math.floor(count))).length;
  return Math.min(digits, icons);
}
