import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  NgZone,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { RowHeights, type RowRange } from './row-heights';

/** What a row's template receives: the item, and its place in the whole list. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
}

/** Has a drawn row measured while it is in the page. */
@Directive({ selector: '[appVirtualRow]' })
export class VirtualRowDirective {
  constructor() {
    const row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const list = inject(VirtualListComponent);
    list.watch(row);
    inject(DestroyRef).onDestroy(() => list.unwatch(row));
  }
}

/**
 * A long list that keeps every item but draws only the rows near the view,
 * with spacers standing in for the rest, so the page stays light whatever
 * the list's length. Rows may differ in height: each is measured as it is
 * drawn. It scrolls with the `ion-content` it sits in.
 */
@Component({
  selector: 'app-virtual-list',
  template: `
    <div class="virtual-list__space" aria-hidden="true" [style.height.px]="before()"></div>
    @for (i of drawn(); track i) {
      <div
        appVirtualRow
        class="virtual-list__row"
        role="listitem"
        [attr.data-index]="i"
        [attr.aria-posinset]="i + 1"
        [attr.aria-setsize]="items().length"
      >
        <ng-container
          [ngTemplateOutlet]="row()"
          [ngTemplateOutletContext]="{ $implicit: items()[i], index: i }"
        />
      </div>
    }
    <div class="virtual-list__space" aria-hidden="true" [style.height.px]="after()"></div>
  `,
  styles: `
    :host {
      display: block;
      outline: none;
      /* The scroll is kept by hand when rows above the view are measured; the browser's own anchoring would add to it. */
      overflow-anchor: none;
    }
    .virtual-list__row {
      /* Holds the rows' margins, so that a row's height is all the room it takes. */
      display: flow-root;
    }
  `,
  imports: [NgTemplateOutlet, VirtualRowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'list', tabindex: '-1' },
})
export class VirtualListComponent<T> {
  readonly items = input<readonly T[]>([]);
  /** A row's height in pixels before any is measured. */
  readonly estimate = input(120);
  /** How far beyond the view, in views, rows are drawn ahead, so that a quick scroll or a Tab finds them. */
  readonly ahead = input(1);
  readonly row = contentChild.required<TemplateRef<VirtualRowContext<T>>>(TemplateRef);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly heights = computed(() => new RowHeights(this.items().length, this.estimate()));
  private readonly range = signal<RowRange>({ start: 0, end: 0 });
  /** Bumped when a measured height changes the spacers. */
  private readonly measures = signal(0);
  private scroller: HTMLElement | null = null;
  private frame = 0;
  private drawAhead = false;
  private destroyed = false;
  private readonly resizes: ResizeObserver | null;
  private readonly rows = new Set<HTMLElement>();

  protected readonly drawn = computed(() => {
    const { start, end } = this.range();
    const last = Math.min(end, this.items().length);
    return Array.from({ length: Math.max(0, last - start) }, (_, k) => start + k);
  });
  protected readonly before = computed(() => {
    this.measures();
    return this.heights().offsetOf(this.range().start);
  });
  protected readonly after = computed(() => {
    this.measures();
    const heights = this.heights();
    return heights.total - heights.offsetOf(this.range().end);
  });

  constructor() {
    this.resizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : this.zone.runOutsideAngular(() => new ResizeObserver((entries) => this.measure(entries)));
    // New items start from the view as it is, with fresh guesses; the rows
    // ahead of the view follow a frame later, so that the first ones paint sooner.
    effect(() => {
      this.heights();
      untracked(() => {
        this.drawAhead = false;
        this.remeasure();
        this.update();
        this.drawAheadAfterPaint();
      });
    });
    afterNextRender(() => {
      const content = this.host.closest('ion-content');
      if (typeof content?.getScrollElement !== 'function') return;
      void content.getScrollElement().then((scroller) => {
        if (this.destroyed) return;
        this.scroller = scroller;
        this.zone.runOutsideAngular(() =>
          scroller.addEventListener('scroll', this.onScroll, { passive: true }),
        );
        this.resizes?.observe(scroller);
        this.update();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      cancelAnimationFrame(this.frame);
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.resizes?.disconnect();
    });
  }

  /** Updates the rows at the next frame, once however often it is asked for before it. */
  private readonly onScroll = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  };

  /** Draws the rows ahead of the view once the frame with those in it has painted. */
  private drawAheadAfterPaint(): void {
    const items = this.items();
    this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (this.items() !== items) return;
          this.drawAhead = true;
          this.update();
        }),
      ),
    );
  }

  /** Where the view lies along the list, in the list's own pixels. */
  private view(): { top: number; height: number } {
    const scroller = this.scroller;
    if (!scroller) return { top: 0, height: window.innerHeight };
    const listTop =
      this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return { top: scroller.scrollTop - listTop, height: scroller.clientHeight || window.innerHeight };
  }

  /** False while the page is out of sight under another (its box is gone, and every row reads as 0 high). */
  private shown(): boolean {
    return !this.destroyed && this.host.getClientRects().length > 0;
  }

  private update(): void {
    if (!this.shown()) return;
    const { top, height } = this.view();
    const margin = this.drawAhead ? height * this.ahead() : 0;
    const next = this.heights().rangeFor(top - margin, top + height + margin);
    const now = this.range();
    if (next.start === now.start && next.end === now.end) return;
    this.keepFocusIn(next);
    this.zone.run(() => this.range.set(next));
  }

  /**
   * A focused row scrolled far out of the view is not drawn any more; the list
   * keeps the focus, so that the next Tab goes on from the rows in view, not
   * from the page's start.
   */
  private keepFocusIn(next: RowRange): void {
    const row = document.activeElement?.closest<HTMLElement>('.virtual-list__row');
    if (!row || row.parentElement !== this.host) return;
    const index = Number(row.dataset['index']);
    if (index < next.start || index >= next.end) this.host.focus({ preventScroll: true });
  }

  watch(row: HTMLElement): void {
    this.rows.add(row);
    this.resizes?.observe(row);
  }

  unwatch(row: HTMLElement): void {
    this.rows.delete(row);
    this.resizes?.unobserve(row);
  }

  /** Rows kept for new items report their height again, though it may not have changed. */
  private remeasure(): void {
    for (const row of this.rows) {
      this.resizes?.unobserve(row);
      this.resizes?.observe(row);
    }
  }

  /**
   * Takes drawn rows' heights; rows that grew or shrank above the view move
   * the scroll by as much, so that what is being read stays put.
   */
  private measure(entries: ResizeObserverEntry[]): void {
    if (!this.shown()) return;
    const heights = this.heights();
    const { top } = this.view();
    const anchor = heights.indexAt(top);
    const anchorTop = heights.offsetOf(anchor);
    let changed = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['index']);
      if (!Number.isInteger(index) || !entry.target.isConnected) continue;
      changed = heights.set(index, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height) || changed;
    }
    // Rows drawn from here wait for the next frame: drawn now, they would be measured in this one
    // again, which the browser refuses.
    if (!changed) {
      if (entries.some((e) => e.target === this.scroller)) this.onScroll();
      return;
    }
    this.zone.run(() => this.measures.update((n) => n + 1));
    // After the spacers have grown, so that the new offset is not cut short.
    const shift = heights.offsetOf(anchor) - anchorTop;
    if (this.scroller && shift !== 0 && top > 0) this.scroller.scrollTop += shift;
    this.onScroll();
  }
}
