import { asList, asObject, asText } from '../../core/service-values';

export interface ComponentName {
  /** The component's long name; "" when it has none. */
  readonly name: string;
  /** Its first type, which alone decides its part. */
  readonly type: string | null;
}

/** A place's address components as names with their first types, in order; entries that are no objects are passed over. */
export function componentNames(components: unknown): ComponentName[] {
  return asList(components).flatMap((raw) => {
    const c = asObject(raw);
    return c ? [{ name: asText(c['long_name']) ?? '', type: asText(asList(c['types'])[0]) }] : [];
  });
}
