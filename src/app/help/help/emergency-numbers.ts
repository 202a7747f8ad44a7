import { asList, asObject, asText, isStatusOne } from '../../core/service-values';
import type { EmergencyNumber } from '../helplines/helplines-reply';

/** The numbers of a reply with `status` 1, in its order; any other reply has none to show. */
export function parseEmergencyNumbers(reply: unknown): EmergencyNumber[] {
  if (!isStatusOne(reply)) return [];
  return asList(asObject(reply)?.['data']).flatMap((entry) => {
    const e = asObject(entry);
    const emergency_no = asText(e?.['emergency_no']);
    if (!e || emergency_no === null) return [];
    return [{ emergency_title: asText(e['emergency_title']) ?? '', emergency_no }];
  });
}
