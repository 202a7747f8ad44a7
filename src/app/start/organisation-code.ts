import { Injectable } from '@angular/core';

/**
 * Organisation verification codes. The service sends each organisation's code
 * with the look-up and the phone checks the user's entry against it. A code is
 * a secret: it is held in memory only, never in storage, the address, the
 * navigation state, an option value or the console.
 */

/**
 * The one place where an entry is checked against a code: exactly the same
 * characters (letter case and blanks count). No code, or an empty one, matches
 * nothing. Should the service ever check codes itself, this is what to replace.
 */
export function codeMatches(code: string | null | undefined, entry: string | null | undefined): boolean {
  if (typeof code !== 'string' || code === '' || typeof entry !== 'string') return false;
  return entry === code;
}

/** Codes by organisation id, kept by the page that showed the organisations; never rendered. */
export class OrganisationCodes {
  private readonly codes = new Map<string, string>();

  /** Replaces the held codes with those of a new look-up. */
  replace(entries: readonly { id: string; code: string | null }[]): void {
    this.codes.clear();
    for (const e of entries) if (e.code !== null) this.codes.set(e.id, e.code);
  }

  codeOf(id: string | null | undefined): string | null {
    return id == null ? null : (this.codes.get(id) ?? null);
  }

  matches(id: string | null | undefined, entry: string): boolean {
    return codeMatches(this.codeOf(id), entry);
  }

  clear(): void {
    this.codes.clear();
  }

  // Keep the codes out of anything that prints or serialises this object.
  toJSON(): string {
    return '[codes]';
  }

  toString(): string {
    return '[codes]';
  }
}

/**
 * Hands the chosen organisation's code from the organisation page to the
 * verification page in memory. The verification page takes it once; a reload
 * or a direct visit finds none, and then no entry matches.
 */
@Injectable({ providedIn: 'root' })
export class OrganisationCodeHandoff {
  private pending: { orgId: string; code: string } | null = null;

  give(orgId: string, code: string | null): void {
    this.pending = code === null ? null : { orgId, code };
  }

  /** The code handed over for this organisation, moved out of here; empty when there is none. */
  take(orgId: string | undefined): OrganisationCodes {
    const held = new OrganisationCodes();
    if (this.pending && orgId !== undefined && this.pending.orgId === orgId) {
      held.replace([{ id: orgId, code: this.pending.code }]);
    }
    this.pending = null;
    return held;
  }
}
