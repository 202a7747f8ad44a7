import { signal } from '@angular/core';

import { asId, asList, asObject, asText } from '../../../core/service-values';
import type { PartnerPick } from './choice-rules';

/** The partner organisations of `common_controller/ngoList` (`NgoOption`: option_id, title). */
export function parseNgoList(reply: unknown): PartnerPick[] | null {
  const o = asObject(reply);
  if (!o || !Array.isArray(o['data'])) return null;
  return asList(o['data']).flatMap((raw) => {
    const n = asObject(raw);
    const optionId = n ? asId(n['option_id']) : null;
    return n && optionId !== null ? [{ optionId, title: asText(n['title']) ?? '' }] : [];
  });
}

/**
 * The partner list of one visit: loaded once at the start and by each search.
 * Only the reply to the latest request is applied, so a slow reply for an
 * older term never replaces the list for the newer one.
 */
export class PartnerSearch {
  readonly list = signal<readonly PartnerPick[]>([]);
  /** Counts the applied search replies, so the list shows after each. */
  readonly replies = signal(0);
  private latest = 0;

  constructor(private readonly post: (term: string | undefined) => Promise<unknown>) {}

  /** Holds the start call's list; a search that was asked for later wins. */
  load(start: Promise<unknown>): void {
    const token = ++this.latest;
    void start.then(
      (reply) => this.apply(token, reply, false),
      () => undefined,
    );
  }

  search(term?: string): void {
    const token = ++this.latest;
    const text = term?.trim() ? term : undefined;
    void this.post(text).then(
      (reply) => this.apply(token, reply, true),
      () => undefined,
    );
  }

  private apply(token: number, reply: unknown, shown: boolean): void {
    if (token !== this.latest) return;
    const list = parseNgoList(reply);
    if (!list) return;
    this.list.set(list);
    if (shown) this.replies.update((n) => n + 1);
  }
}
