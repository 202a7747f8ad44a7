/** The rows of a list to draw: `start` to `end`, `end` not included. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * The heights of a long list's rows, measured as they are drawn. A row not
 * drawn yet counts as the mean of those measured (the guess before any is),
 * so the list's length in pixels stays close to the truth as it scrolls.
 */
export class RowHeights {
  private readonly heights: Float64Array;
  private readonly measured: Uint8Array;
  private measuredSum = 0;
  private measuredCount = 0;
  /** `offsets[i]` is the top of row `i`; `offsets[count]` the whole length. */
  private offsets: Float64Array;
  private stale = true;

  constructor(
    readonly count: number,
    private readonly guess: number,
  ) {
    this.heights = new Float64Array(count);
    this.measured = new Uint8Array(count);
    this.offsets = new Float64Array(count + 1);
  }

  /** Records a drawn row's height; false when nothing changed. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !(height >= 0)) return false;
    if (this.measured[index]) {
      if (this.heights[index] === height) return false;
      this.measuredSum -= this.heights[index]!;
    } else {
      this.measured[index] = 1;
      this.measuredCount++;
    }
    this.heights[index] = height;
    this.measuredSum += height;
    this.stale = true;
    return true;
  }

  private layout(): Float64Array {
    if (!this.stale) return this.offsets;
    const unknown = this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.guess;
    let top = 0;
    for (let i = 0; i < this.count; i++) {
      this.offsets[i] = top;
      top += this.measured[i] ? this.heights[i]! : unknown;
    }
    this.offsets[this.count] = top;
    this.stale = false;
    return this.offsets;
  }

  /** The top of row `index` (the whole length for `count`). */
  offsetOf(index: number): number {
    return this.layout()[Math.max(0, Math.min(index, this.count))]!;
  }

  get total(): number {
    return this.offsetOf(this.count);
  }

  /** The row under `y` (the last one below the end, 0 above the start). */
  indexAt(y: number): number {
    const offsets = this.layout();
    // The last row whose top is at or above y.
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid]! <= y) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  /** The rows that cross the band from `top` to `bottom`. */
  rangeFor(top: number, bottom: number): RowRange {
    if (this.count === 0 || bottom <= 0 || top >= this.total) return { start: 0, end: 0 };
    const start = this.indexAt(top);
    let end = this.indexAt(bottom);
    if (this.offsetOf(end) < bottom) end++;
    return { start, end: Math.min(this.count, Math.max(end, start + 1)) };
  }
}
