import { relativeDay, timeConvertPattern, timePartOf } from '../community/date-display';
import { fieldsFor } from '../core/request-fields';
import { asList, asObject, asText } from '../core/service-values';

/** The form that asks for the user's own tips. */
export const ownTipsForm = (): FormData =>
  fieldsFor('user-safety-tips').state('user_id', 'userId').add('is_mobile_visibile', '1').toFormData();

/** A card of the own-tip list: the tip's id and what the card shows. */
export interface OwnTipCard {
  readonly id: string;
  readonly title: string;
  readonly show_disc: string;
  readonly show_date: string;
  readonly show_time: string;
  /** What follows "At": the city, or the middle of the address when the tip has no city. */
  readonly place: string;
}

export const DISC_LENGTH = 97;

/** The first 97 code units, one less when the cut would split a surrogate pair. */
export function showDisc(text: string): string {
  if (text.length <= DISC_LENGTH) return text;
  const last = text.charCodeAt(DISC_LENGTH - 1);
  const cut = last >= 0xd800 && last <= 0xdbff ? DISC_LENGTH - 1 : DISC_LENGTH;
  return text.slice(0, cut);
}

/** The part of an address between its first and second comma, untrimmed; "" without a comma. */
export function exctLcn(exactLocation: string): string {
  const parts = exactLocation.split(',');
  return parts.length > 1 ? parts[1]! : '';
}

/** Day and time texts of `added_date`, in English; a missing or unreadable date shows none. */
export function tipWhen(addedDate: unknown, now: Date): { day: string; time: string } {
  return { day: relativeDay(addedDate, now), time: timeConvertPattern(timePartOf(addedDate)) };
}

export function ownTipCard(raw: unknown, now: Date): OwnTipCard | null {
  const tip = asObject(raw);
  const id = asText(tip?.['id']);
  if (!tip || id === null) return null;
  const city = asText(tip['city']) ?? '';
  const when = tipWhen(tip['added_date'], now);
  return {
    id,
    title: asText(tip['safety_tip_title']) ?? '',
    show_disc: showDisc(asText(tip['safety_tip_desc']) ?? ''),
    show_date: when.day,
    show_time: when.time,
    place: city === 'undefined' ? exctLcn(asText(tip['exact_location']) ?? '') : city,
  };
}

/** The cards of a list reply; `null` when the reply carries no list. */
export function readOwnTips(reply: unknown, now: Date): OwnTipCard[] | null {
  const data = asObject(reply)?.['data'];
  if (!Array.isArray(data)) return null;
  return asList(data).flatMap((item) => ownTipCard(item, now) ?? []);
}
