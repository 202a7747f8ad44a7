import { asText } from '../core/service-values';

function joined(v: unknown): string {
  if (!Array.isArray(v)) return '';
  return v
    .map(asText)
    .filter((t): t is string => t !== null)
    .join(',');
}

/**
 * The incident filter's fields, in request order: nothing for an empty
 * selection; otherwise the period as it stands (also when empty), the
 * category ids and the times of day, each joined with ",". The map and the
 * list send the same encoding.
 */
export function filterFields(selection: unknown): [string, string][] {
  if (!Array.isArray(selection) || selection.length === 0) return [];
  const [times, period, , ids] = selection as unknown[];
  return [
    ['reported_on', asText(period) ?? ''],
    ['categories_ids', joined(ids)],
    ['reported_time', joined(times)],
  ];
}
