/**
 * Numbers requests so that only the reply to the latest one is used: a reply
 * that arrives after a later request was made (a pan, a zoom, a new map) is
 * stale and is dropped.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; keep the ticket to test its reply. */
  next(): number {
    return ++this.latest;
  }

  /** Makes every outstanding reply stale without starting a request. */
  invalidate(): void {
    this.latest++;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
