import { asList, asObject, asText } from '../../core/service-values';

/** A category of the saved report with the penal-code sections that apply to it. */
export interface IpcCategory {
  readonly title: string;
  readonly ipc_sections: string;
}

/** A helpline of the user's place. */
export interface EmergencyNumber {
  readonly emergency_title: string;
  readonly emergency_no: string;
}

export interface HelplinesReply {
  readonly helpline: readonly EmergencyNumber[];
  readonly CategoryVal: readonly IpcCategory[];
}

function records(v: unknown): Record<string, unknown>[] {
  return asList(v)
    .map(asObject)
    .filter((r): r is Record<string, unknown> => r !== null);
}

/**
 * The two top-level lists; a missing list counts as empty, and entries that
 * are not records are skipped. `null` for a reply that is not an object.
 */
export function parseHelplinesReply(reply: unknown): HelplinesReply | null {
  const body = asObject(reply);
  if (!body) return null;
  return {
    helpline: records(body['helpline']).map((r) => ({
      emergency_title: asText(r['emergency_title']) ?? '',
      emergency_no: asText(r['emergency_no']) ?? '',
    })),
    CategoryVal: records(body['CategoryVal']).map((r) => ({
      title: asText(r['title']) ?? '',
      ipc_sections: asText(r['ipc_sections']) ?? '',
    })),
  };
}

/**
 * The saved report's id as the form sends it: its text, or "undefined" when
 * no report was saved in this run (or a page put another record in the slot).
 */
export function incidentIdField(sharedData: unknown): string {
  return asText(asObject(sharedData)?.['incident_id']) ?? 'undefined';
}
