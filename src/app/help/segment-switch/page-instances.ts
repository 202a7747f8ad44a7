import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/**
 * The matrix parameter that tells two live pages of one path apart. Ionic's
 * outlet keys its pages by path and matrix parameters: a forward navigation
 * to a key that already stands in the history closes every page above it,
 * so a page that must open on top of its namesake gets a number of its own.
 */
const INSTANCE = 'n';

/**
 * `path` with the number of the page of `route`: a search opened by the
 * switch goes on in pages of its own, not in those of an earlier search
 * further down the history.
 */
export function sameInstance(route: ActivatedRoute, path: string): unknown[] {
  const n = route.snapshot.paramMap.get(INSTANCE);
  return n === null ? [path] : [path, { [INSTANCE]: n }];
}

/** The pages of the police/legal switch that stand in the history, by their outlet key. */
@Injectable({ providedIn: 'root' })
export class LivePages {
  private readonly router = inject(Router);
  private readonly live = new Map<string, number>();

  /** Notes the page of `route` while it lives; call the result when it is destroyed. */
  hold(route: ActivatedRoute): () => void {
    const key = this.router.serializeUrl(this.router.createUrlTree(['.'], { relativeTo: route }));
    this.live.set(key, (this.live.get(key) ?? 0) + 1);
    return () => {
      const left = (this.live.get(key) ?? 1) - 1;
      if (left > 0) this.live.set(key, left);
      else this.live.delete(key);
    };
  }

  /** Where to open `path` as a new page: the plain path unless a page of it is in the history. */
  fresh(path: string): unknown[] {
    for (let n = 0; ; n++) {
      const commands = n === 0 ? [path] : [path, { [INSTANCE]: String(n) }];
      if (!this.live.has(this.router.serializeUrl(this.router.createUrlTree(commands)))) return commands;
    }
  }
}
