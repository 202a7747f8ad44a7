import { environment } from '../../environments/environment';

/** Resolve a configured base; a base starting with `/` is on the origin the app was served from. */
export function resolveBase(base: string): string {
  if (base.startsWith('/')) return new URL(base, globalThis.location?.origin ?? 'http://127.0.0.1').href;
  return base;
}

// Read when asked, not at load: a module-level constant came out unset in the bundled unit run.

/** The server base every request goes to; it ends in `/api/`. */
export const serverBase = (): string => resolveBase(environment.apiBase);

/** The older base, used only by the static report wizard. */
export const olderBase = (): string => resolveBase(environment.olderBase);
