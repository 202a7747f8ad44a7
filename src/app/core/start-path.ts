/**
 * Where a start without a path opens: home once registered, the first-run
 * setup otherwise. Kept apart from the route table so that code running before
 * the app (the start-up picture) can share the rule without the pages.
 */
export function startPath(userId: string | null, registered: ReadonlySet<string>): string {
  if (userId !== null && registered.has('home')) return 'home';
  if (registered.has('country')) return 'country';
  return registered.values().next().value ?? '';
}
