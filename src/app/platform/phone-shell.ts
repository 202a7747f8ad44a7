import type { CapacitorGlobal } from '@capacitor/core';

/** The phone shell's bridge, fetched when first needed: the first page runs without it. */
export function phoneShell(): Promise<CapacitorGlobal> {
  return import('@capacitor/core').then((m) => m.Capacitor);
}
