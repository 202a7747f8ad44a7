import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

import { el } from './dom';
import { pickerValue } from './edit-answers';

/**
 * The edit form's date and time pickers: the kit's datetime in a modal, opened
 * from a datetime button that shows the picked value in the form's own
 * display ("YYYY-MM-DD", "hh : mm A") or the empty-state text. The value the
 * check and the collection read sits in a hidden field beside it, as the
 * native picker held it ("YYYY-MM-DD", 24-hour "HH:MM").
 */

export type PickerKind = 'date' | 'time';

const EMPTY_TEXT: Record<PickerKind, string> = { date: 'Select Date', time: 'Select Time' };
const ICON: Record<PickerKind, string> = {
  date: 'assets/images/icons/calendar.svg',
  time: 'assets/images/icons/time.svg',
};

/** The picked date as the field holds it, "YYYY-MM-DD"; "" for none. */
export function pickedDate(value: unknown): string {
  return typeof value === 'string' ? (/^\d{4}-\d{2}-\d{2}/.exec(value.trim())?.[0] ?? '') : '';
}

/** A field's value as its picker shows it: the date as it is, a time as "hh : mm A"; "" for none. */
export function pickerText(kind: PickerKind, value: string): string {
  if (kind === 'date') return pickedDate(value);
  const hhmm = pickerValue(value);
  if (hhmm === '') return '';
  const [h, m] = hhmm.split(':').map(Number) as [number, number];
  const hour = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  return `${hour} : ${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

type Datetime = HTMLIonDatetimeElement;

/** Each hidden field's controls: the kit moves a presented modal elsewhere, so they are not looked up. */
const controls = new WeakMap<HTMLInputElement, { shown: HTMLElement; datetime: Datetime }>();
let defined = false;
let count = 0;

/**
 * One picker: a hidden field of class `fieldClass` holding `value`, and the
 * kit's controls that set it. A pick fires "change" on the hidden field.
 */
export function pickerField(kind: PickerKind, fieldClass: string, value: string): HTMLElement {
  if (!defined) {
    defineDatetime();
    defineDatetimeButton();
    defineModal();
    defined = true;
  }
  const id = `edit-picker-${++count}`;
  const field = el('input', { type: 'hidden', className: fieldClass, 'data-picker': kind });
  const shown = el('span', { className: 'picker-text' });
  const datetime: Datetime = el('ion-datetime', {
    id,
    presentation: kind,
    locale: 'en-US',
    hourCycle: 'h12',
    // The time wheel's Done takes the time it shows, also when the wheels were not turned.
    preferWheel: kind === 'time',
    showDefaultButtons: true,
  });
  const button = el(
    'ion-datetime-button',
    { className: 'picker-button', datetime: id },
    el(
      'span',
      { className: 'picker-target', slot: kind === 'date' ? 'date-target' : 'time-target' },
      shown,
      el('img', { className: 'picker-icon', src: ICON[kind], alt: '', width: 22, height: 22 }),
    ),
  );
  const modal = el('ion-modal', {}, datetime);
  datetime.addEventListener('ionChange', (e) => {
    const picked = (e as CustomEvent<{ value?: unknown }>).detail.value;
    const text = Array.isArray(picked) ? picked[0] : picked;
    // Done with nothing picked keeps what the field held.
    const next = kind === 'date' ? pickedDate(text) : pickerValue(text);
    if (next === '' || next === field.value) return;
    setPicked(field, next);
    field.dispatchEvent(new Event('change', { bubbles: true }));
  });
  controls.set(field, { shown, datetime });
  setPicked(field, value);
  return el('div', { className: `picker picker-${kind}` }, button, modal, field);
}

/** Sets a picker's value ("" empties it) and what it shows. */
export function setPicked(field: HTMLInputElement, value: string): void {
  const kind = field.dataset['picker'] as PickerKind;
  field.value = value;
  const parts = controls.get(field);
  if (!parts) return;
  const text = pickerText(kind, value);
  parts.shown.textContent = text || EMPTY_TEXT[kind];
  parts.shown.classList.toggle('placeholder', text === '');
  parts.datetime.value = value === '' ? null : value;
}
