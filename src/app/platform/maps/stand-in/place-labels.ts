/*
 * Writes place names over a map, as many as fit without overlapping. Entries are projected once
 * into a module-wide list sorted by priority, and each draw walks it, skips what the zoom or view
 * rules out and gives space to whichever name comes first. Elements are taken from a pool by index
 * and reused from draw to draw.
 */
import { type EntryKind, gazetteer, type GeoEntry } from './gazetteer-index';
import { projectX, projectY } from './projection';

interface LabelRule {
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly priority: number;
  readonly fontSize: number;
}

const RULES: Record<EntryKind, LabelRule> = {
  country: { minZoom: 0, maxZoom: 6, priority: 2, fontSize: 15 },
  state: { minZoom: 5, maxZoom: 8, priority: 1, fontSize: 12 },
  city: { minZoom: 4, maxZoom: 12, priority: 9, fontSize: 14 },
  area: { minZoom: 12, maxZoom: 17, priority: 8, fontSize: 11 },
  hospital: { minZoom: 14, maxZoom: 22, priority: 7, fontSize: 10 },
  police: { minZoom: 14, maxZoom: 22, priority: 7, fontSize: 10 },
  street: { minZoom: 15, maxZoom: 22, priority: 5, fontSize: 10 },
  landmark: { minZoom: 16, maxZoom: 22, priority: 4, fontSize: 10 },
};

interface Projected {
  readonly entry: GeoEntry;
  readonly x: number;
  readonly y: number;
  readonly rule: LabelRule;
}

let projected: Projected[] | null = null;

/**
 * Built at the first call and then kept, so later changes to the entries' places or rules would
 * not show. The sort is stable: equal priorities keep the gazetteer's order.
 */
function all(): Projected[] {
  if (!projected) {
    projected = gazetteer()
      .entries.map((entry) => ({
        entry,
        x: projectX(entry.lng),
        y: projectY(entry.lat),
        rule: RULES[entry.kind],
      }))
      .sort((a, b) => b.rule.priority - a.rule.priority);
  }
  return projected;
}

/**
 * The names of gazetteer places drawn on the stand-in map: the kinds that fit
 * the zoom, the more important first, none overlapping another.
 */
export class PlaceLabels {
  private readonly pool: HTMLDivElement[] = [];

  constructor(private readonly pane: HTMLDivElement) {}

  draw(zoom: number, originX: number, originY: number, width: number, height: number): void {
    const scale = Math.pow(2, zoom);
    const placed: { l: number; t: number; r: number; b: number }[] = [];
    let used = 0;
    for (const p of all()) {
      if (zoom < p.rule.minZoom || zoom > p.rule.maxZoom) continue;
      const x = p.x * scale - originX;
      const y = p.y * scale - originY;
      // The margins keep names whose centre is just outside the view but whose text reaches into
      // it.
      if (x < -100 || y < -40 || x > width + 100 || y > height + 40) continue;
      const extra = p.entry.kind === 'hospital' || p.entry.kind === 'police' ? 16 : 0;
      // The width is estimated, which spares a layout per label: "Kurla" as an area is 5 * 11 *
      // 0.62 + 6, about 40 px. Hospitals and police stations get 16 px more.
      const w = p.entry.name.length * p.rule.fontSize * 0.62 + extra + 6;
      const h = p.rule.fontSize + 6;
      const box = { l: x - w / 2, t: y - h / 2, r: x + w / 2, b: y + h / 2 };
      // Boxes that merely touch do not count as overlapping.
      if (placed.some((o) => box.l < o.r && box.r > o.l && box.t < o.b && box.b > o.t)) continue;
      placed.push(box);
      const el = this.label(used++);
      el.className = `lvm-place lvm-place-${p.entry.kind}`;
      const span = el.firstChild as HTMLSpanElement;
      if (span.textContent !== p.entry.name) span.textContent = p.entry.name;
      el.style.transform = `translate(${Math.round(x)}px,${Math.round(y)}px)`;
    }
    // Elements left from a fuller draw leave the page but stay in the pool.
    for (let i = used; i < this.pool.length; i++) {
      if (this.pool[i].parentNode) this.pool[i].remove();
    }
  }

  private label(i: number): HTMLDivElement {
    let el = this.pool[i];
    if (!el) {
      el = this.pane.ownerDocument.createElement('div');
      el.appendChild(this.pane.ownerDocument.createElement('span'));
      this.pool[i] = el;
    }
    if (el.parentNode !== this.pane) this.pane.appendChild(el);
    return el;
  }
}
