import { asId, asJsonObject, asNumber, asText } from '../core/service-values';

/** The service's record of one safety tip, with the list's display members when it came from the list. */
export interface SafetyTipRecord {
  id: string | null;
  latitude: number | null;
  longitude: number | null;
  safety_tip_title: string | null;
  safety_tip_desc: string | null;
  /** The text "undefined" when the place had none. */
  city: string | null;
  exact_location: string | null;
  /** YYYY-MM-DD HH:MM:SS. */
  added_date: string | null;
  show_date: string | null;
  show_time: string | null;
}

/** Reads a tip, or its JSON text; `null` when it is not an object at all. */
export function parseSafetyTipRecord(raw: unknown): SafetyTipRecord | null {
  const r = asJsonObject(raw);
  if (!r) return null;
  return {
    id: asId(r['id']),
    latitude: asNumber(r['latitude']),
    longitude: asNumber(r['longitude']),
    safety_tip_title: asText(r['safety_tip_title']),
    safety_tip_desc: asText(r['safety_tip_desc']),
    city: asText(r['city']),
    exact_location: asText(r['exact_location']),
    added_date: asText(r['added_date']),
    show_date: asText(r['show_date']),
    show_time: asText(r['show_time']),
  };
}
