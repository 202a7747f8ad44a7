import { BAR_TEXT, ChangeDateFormat, timeConvertPattern, timePartOf } from '../date-display';
import { asObject, asText } from '../../core/service-values';
import type { MarkerKind } from './map-request';

/** One line of the info window: a fixed English label and the record's value as plain text. */
export interface InfoLine {
  label: string;
  value: string;
}

export const VIEW_MORE_TEXT = 'View more details ';

/** A place the service left out reads "undefined" or "null"; show nothing rather than that word. */
function placeText(v: unknown): string {
  const text = asText(v) ?? '';
  return text === 'undefined' || text === 'null' ? '' : text;
}

/** Short date and 12-hour time joined by the bar; a missing half is left out, not shown as "| ". */
function dateAndTime(date: unknown, time: unknown): string {
  return [ChangeDateFormat(date, 1), timeConvertPattern(time)].filter((t) => t !== '').join(BAR_TEXT);
}

/** The three lines above "View more details" for a details reply's `data`. */
export function infoLines(kind: MarkerKind, data: unknown): InfoLine[] {
  const r = asObject(data) ?? {};
  if (kind === 'incident') {
    return [
      { label: 'Type: ', value: asText(r['categories']) ?? '' },
      { label: 'Location: ', value: placeText(r['city']) },
      { label: 'Date & Time: ', value: dateAndTime(r['incident_date'], r['time_from']) },
    ];
  }
  return [
    { label: 'Title: ', value: asText(r['safety_tip_title']) ?? '' },
    { label: 'Location: ', value: placeText(r['city']) },
    { label: 'Date & Time: ', value: dateAndTime(r['added_date'], timePartOf(r['added_date'])) },
  ];
}

/**
 * The info window's one tappable block. Every text goes in as a text node:
 * record values come from other users and must never be read as markup.
 */
export function buildInfoContent(doc: Document, lines: readonly InfoLine[], onTap: () => void): HTMLElement {
  const block = doc.createElement('div');
  block.className = 'home-info';
  block.setAttribute('role', 'button');
  block.tabIndex = 0;
  for (const line of lines) {
    const row = doc.createElement('p');
    row.className = 'home-info__line';
    const label = doc.createElement('strong');
    label.textContent = line.label;
    row.append(label, doc.createTextNode(line.value));
    block.append(row);
  }
  const more = doc.createElement('p');
  more.className = 'home-info__more';
  more.textContent = VIEW_MORE_TEXT;
  block.append(more);
  block.addEventListener('click', onTap);
  block.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  });
  return block;
}
