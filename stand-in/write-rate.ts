/**
 * How fast one client (one remote address) may write. A person saves a report
 * in a few steps, a tip or a chat message now and then: a burst of
 * `WRITE_BURST` writes and then one a second is more than anyone types, and
 * a client that goes faster is a script. Each address has its own allowance,
 * so a flood from one cannot slow the writes of another.
 */

export const WRITE_BURST = 30;
export const WRITES_PER_SECOND = 1;
/** Allowances kept at most; a full one is the same as none, so those go first. */
const MAX_CLIENTS = 10_000;

interface Allowance {
  tokens: number;
  at: number;
}

export class WriteRate {
  private readonly clients = new Map<string, Allowance>();

  constructor(
    private readonly burst = WRITE_BURST,
    private readonly perSecond = WRITES_PER_SECOND,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  /** Takes one write from the client's allowance; the seconds to wait when there is none. */
  take(client: string): { ok: true } | { ok: false; retryAfterSeconds: number } {
    const now = this.clock();
    const allowance = this.clients.get(client) ?? this.admit(client, now);
    allowance.tokens = Math.min(
      this.burst,
      allowance.tokens + ((now - allowance.at) / 1000) * this.perSecond,
    );
    allowance.at = now;
    if (allowance.tokens < 1)
      return { ok: false, retryAfterSeconds: Math.ceil((1 - allowance.tokens) / this.perSecond) };
    allowance.tokens -= 1;
    return { ok: true };
  }

  clear(): void {
    this.clients.clear();
  }

  private admit(client: string, now: number): Allowance {
    if (this.clients.size >= MAX_CLIENTS) this.forgetFull(now);
    const allowance = { tokens: this.burst, at: now };
    this.clients.set(client, allowance);
    return allowance;
  }

  /** Drops the allowances that have filled up again; with none full, the oldest. */
  private forgetFull(now: number): void {
    for (const [client, a] of this.clients)
      if (a.tokens + ((now - a.at) / 1000) * this.perSecond >= this.burst) this.clients.delete(client);
    if (this.clients.size >= MAX_CLIENTS) this.clients.delete(this.clients.keys().next().value!);
  }
}
