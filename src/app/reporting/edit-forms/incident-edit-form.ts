/*
 * Builds an editable form from a stored incident record, checks it and reads it back as the
 * answers to send. A call to init requests the definitions of the answered questions, and an
 * accepted reply fills the container with one item per known question, binds the events and fires
 * the built event. From then on the DOM holds the state: data attributes on an item carry its ids
 * and type, and checks and collection read the inputs afresh. Edits rerun the check over the whole
 * form, while a range that ends before it starts is refused only at collection.
 */
import { LatestRequest } from '../../core/latest-request';
import { fieldsFor } from '../../core/request-fields';
import { sanitizeHtml } from '../../core/sanitize';
import { asEntries, asId, asObject, asText, type JsonObject } from '../../core/service-values';
import { postUrlEncoded } from '../../core/url-encoded';
import { type TimePicker, clearedByPick, digitsOnly, textSpec } from '../entry-rules';
import {
  type IncidentCategory,
  type QuestionDefinition,
  type QuestionOption,
  categoryOptions,
  isOne,
  parseCategory,
  parseQuestionMap,
} from '../forms-model';
import { choice, el, show } from './dom';
import { ADDRESS_LOOKED_UP_EVENT, type EditAddressForm, editaddressForm } from './edit-address-form';
import { pickedDate, pickerField, setPicked } from './pickers';
import {
  type ChoiceRead,
  type EditedAnswer,
  type ItemRead,
  FIELD_REQUIRED,
  RANGE_REFUSED,
  editedAnswer,
  editTimeAnswer,
  estimateTicked,
  pickerValue,
  storedIds,
  storedOtherText,
  timeGivenIn,
} from './edit-answers';

/** Fired on the form container once a reply has built the form. */
export const FORM_BUILT_EVENT = 'formbuilt';

/**
 * This class marks an item's outer element; building, events, checks and collection all find items
 * by it.
 */
const ITEM = 'question-listing-item';
const CHOICE_TYPES = new Set(['radio', 'checkbox']);
/** Keys a number field takes: backspace, tab, enter, delete, end/home/arrows, digits, keypad digits. */
const NUMBER_KEYS = (code: number): boolean =>
  [8, 9, 13, 46].includes(code) ||
  (code >= 35 && code <= 40) ||
  (code >= 48 && code <= 57) ||
  (code >= 96 && code <= 105);

/**
 * Wait for the built event before using the form: until a reply is accepted, valid gives true and
 * getAnswers an empty list. Afterwards call valid first, then getAnswers, and treat null from the
 * latter as a refusal, because valid does not report a range that ends before it starts.
 */
export interface IncidentEditForm {
  questionsObj: Map<string, QuestionDefinition>;
  categories: IncidentCategory[];
  init(incidentData: unknown, baseURL: string, category: unknown, container: HTMLElement): void;
  valid(): boolean;
  getAnswers(): EditedAnswer[] | null;
}

/**
 * Gives a real array, so callers can sort, filter and map it, and it does not change while they
 * edit the DOM.
 */
const q = <T extends Element>(root: ParentNode, selector: string): T[] => [
  ...root.querySelectorAll<T>(selector),
];
/**
 * The direct-child selector matters: the options' own message lines come earlier in the item and
 * would otherwise be found first.
 */
const itemMessage = (item: Element): HTMLElement => item.querySelector(':scope > .invalid-msg')!;

/** The stored answers of the record's answer groups, in order (a group may be a list or an object). */
function storedAnswers(record: JsonObject): JsonObject[] {
  // A record without answers gives an empty list, and so a form without items.
  const groups = asObject(record['answers']) ?? {};
  return Object.values(groups).flatMap((g) =>
    asEntries(g).flatMap((a) => {
      // Entries that are not objects are dropped, so later code can read members without checking.
      const o = asObject(a);
      return o ? [o] : [];
    }),
  );
}

/**
 * Holds what outlives one build: the definitions, the categories and the current container. The
 * values being edited are not kept here; they stay in the inputs.
 */
class EditForm implements IncidentEditForm {
  questionsObj = new Map<string, QuestionDefinition>();
  categories: IncidentCategory[] = [];
  /**
   * Set once a reply is accepted, not when init is called, so a refused reply leaves an earlier
   * form in use.
   */
  private container: HTMLElement | null = null;
  private readonly latest = new LatestRequest();
  /**
   * The listener now on the container, kept because removing it takes the same function object.
   */
  private afterLookup: (() => void) | null = null;

  constructor(private readonly address: EditAddressForm) {}

  init(incidentData: unknown, baseURL: string, category: unknown, container: HTMLElement): void {
    this.categories = asEntries(category).flatMap((c) => parseCategory(c) ?? []);
    const record = asObject(incidentData) ?? {};
    const answers = storedAnswers(record);
    // A later init takes a newer ticket, which makes the replies to earlier ones stale whatever
    // order they arrive in.
    const ticket = this.latest.next();
    const fields = fieldsFor('get-questions-options').list(
      'ques_id',
      answers.map((a) => asId(a['question_id'])),
    );
    postUrlEncoded(baseURL + 'get-questions-options', fields).done((reply) => {
      const o = asObject(reply);
      // A stale, unreadable or refused reply ends here, before the container is touched, and no
      // event is fired.
      if (!this.latest.isLatest(ticket) || !o || !isOne(o['status'])) return;
      this.container = container;
      container.replaceChildren();
      // Must come before the loop, as buildItem looks up its definition here.
      this.questionsObj = parseQuestionMap(o['data']);
      for (const answer of answers) {
        const item = this.buildItem(answer, record);
        // Placed one by one and not at the end, because building a date or time item checks the
        // items already in the container.
        if (item) container.append(item);
      }
      const items = q<HTMLElement>(container, `.${ITEM}`);
      items.sort((a, b) => Number(a.dataset['questionid']) - Number(b.dataset['questionid']));
      // Appending elements that are already children moves them, so this reorders the items
      // without doubling them.
      container.append(...items);
      // Runs after the items are placed, since it looks for an address item among them, and before
      // the event, so that its listeners find a working form.
      this.bind(container);
      container.dispatchEvent(new CustomEvent(FORM_BUILT_EVENT));
    });
  }

  valid(): boolean {
    return this.container ? this.check(q<HTMLElement>(this.container, `.${ITEM}`)) : true;
  }

  /**
   * Stops at the first range that ends before it starts, puts up the range message and gives null.
   * An empty list means instead that there are no items.
   */
  getAnswers(): EditedAnswer[] | null {
    const list: EditedAnswer[] = [];
    for (const item of this.container ? q<HTMLElement>(this.container, `.${ITEM}`) : []) {
      const d = item.dataset;
      // The first three attributes are set by buildItem on each item. An empty tag is passed on as
      // it is and becomes null in editedAnswer.
      const head = {
        detailId: d['answerdetailid']!,
        type: d['questiontype']!,
        questionId: d['questionid']!,
        tag: d['questiontag'] ?? null,
      };
      const answer = editedAnswer(head, this.read(item));
      if (answer === 'timediff') {
        rangeMessage(item, true);
        return null;
      }
      list.push(answer);
    }
    return list;
  }

  // ---- building --------------------------------------------------------------

  private buildItem(answer: JsonObject, record: JsonObject): HTMLElement | null {
    const def = this.questionsObj.get(asId(answer['question_id']) ?? '');
    // No definition means no item, and the stored answer then takes no part in the collected list.
    if (!def) return null;
    const type = def.properties.type ?? '';
    const item = el('div', {
      className: ITEM,
      'data-answerdetailid': asId(answer['detail_id']) ?? '',
      'data-questiontype': type,
      'data-questionid': def.id,
      'data-questiontag': asText(def.record['tags']) ?? '',
    });
    const label = el('div', { className: 'field-label' });
    // The question text is HTML from the service; it goes through sanitizeHtml first because
    // innerHTML would take its markup as it stands.
    label.innerHTML = sanitizeHtml(def.question);
    item.append(label);
    const ids = storedIds(answer['answer_id']);
    // A type that matches none of these branches still gets its label and message line, but no
    // control.
    if (CHOICE_TYPES.has(type))
      item.append(...this.choiceControls(def, type as 'radio' | 'checkbox', ids, answer));
    else if (type === 'text') item.append(textControl(def, asText(answer['answer']) ?? ''));
    else if (type === 'estimate-datepicker') {
      // The new item is not in the container yet, so this can put messages on the earlier items
      // but not on this one.
      this.checkPlaced();
      item.append(...dateControls(record));
    } else if (type === 'estimate-time-or-rangepicker') {
      this.checkPlaced();
      item.append(...timeControls(record));
    } else if (type === 'incident-address-form') {
      const t = (k: string) => record[k] as string;
      item.append(
        this.address.init(
          t('latitude'),
          t('longitude'),
          t('building'),
          t('landmark'),
          t('area'),
          t('city'),
          t('state'),
          t('country'),
        ),
      );
    }
    // Added for each type, since itemMessage relies on finding it as a direct child.
    item.append(el('div', { className: 'invalid-msg box-message' }));
    return item;
  }

  /** The check over the items placed so far, as a date or time item is added. */
  private checkPlaced(): void {
    if (this.container) this.check(q<HTMLElement>(this.container, `.${ITEM}`));
  }

  private choiceControls(
    def: QuestionDefinition,
    type: 'radio' | 'checkbox',
    ids: string[],
    answer: JsonObject,
  ): HTMLElement[] {
    // A check-box question about categories shows the categories given to init instead of the
    // options in its definition.
    const options: QuestionOption[] =
      type === 'checkbox' && def.isCategory ? categoryOptions(this.categories) : [...def.options];
    // The detail id keeps two stored answers to the same question in separate radio groups.
    const group = `q${def.id}-${asId(answer['detail_id']) ?? ''}`;
    return options.map((o) => {
      const chosen = ids.includes(o.id);
      const { row, input } = choice(type, group, o.id, o.title ?? '', chosen, 'parent-option-field');
      const wrap = el('div', { className: 'option' }, row);
      // Category options get neither sub-options nor a text field. For the others a text field
      // takes precedence, so an option that has both shows only the field.
      const subType = def.isCategory ? null : o.suboptionTypeNamed;
      if (o.textbox && !def.isCategory) {
        input.dataset['hassubtext'] = '1';
        const box = el(
          'div',
          { className: chosen ? 'option-text' : 'option-text d-none' },
          el('input', {
            type: 'text',
            className: 'box suboption-field',
            placeholder: o.textbox.placeholder,
            value: storedOtherText(answer['other_answers'], o.id),
          }),
          el('div', { className: 'invalid-msg box-message' }),
        );
        wrap.append(box);
      } else if (subType) {
        input.dataset['hassuboption'] = '1';
        const subs = def.suboptions.get(o.id) ?? [];
        const container = el('div', {
          className: chosen ? 'suboption-container sub-group' : 'suboption-container sub-group d-none',
        });
        for (const s of subs) {
          if (subType !== 'radio' && subType !== 'checkbox') continue;
          // Options and sub-options share one flat id list, such as "3,31,32,5". A sub-option is
          // therefore ticked only if its own option is chosen too, and its group name adds the
          // option id so that choosing it does not release the option's radio.
          container.append(
            choice(
              subType,
              `${group}-${o.id}`,
              s.id,
              s.title,
              chosen && ids.includes(s.id),
              'suboption-field',
            ).row,
          );
        }
        container.append(el('div', { className: 'invalid-msg box-message' }));
        wrap.append(container);
      }
      return wrap;
    });
  }

  // ---- events ------------------------------------------------------------------

  private bind(container: HTMLElement): void {
    if (container.querySelector('[data-questiontype="incident-address-form"]')) this.address.initMap();
    const checkAll = () => this.check(q<HTMLElement>(container, `.${ITEM}`));
    // The same container may be built again. The on... handlers below replace themselves, but this
    // listener would pile up and run the check several times.
    if (this.afterLookup) container.removeEventListener(ADDRESS_LOOKED_UP_EVENT, this.afterLookup);
    this.afterLookup = checkAll;
    container.addEventListener(ADDRESS_LOOKED_UP_EVENT, checkAll);
    container.onkeyup = (e) => {
      const t = e.target as HTMLElement;
      if (t.matches('input[type=text], textarea')) checkAll();
    };
    container.onkeydown = (e) => {
      const t = e.target as HTMLElement;
      // Code 229 has to pass, as it does not tell which key was pressed; the input handler then
      // removes what is not a digit.
      if (t.dataset['numeric'] === '1' && !NUMBER_KEYS(e.keyCode) && e.keyCode !== 229) e.preventDefault();
    };
    container.oninput = (e) => {
      const t = e.target as HTMLInputElement;
      // Soft keyboards report every key as 229; the text itself is kept to digits.
      if (t.dataset['numeric'] === '1' && digitsOnly(t.value) !== t.value) t.value = digitsOnly(t.value);
    };
    container.onclick = (e) => {
      const t = e.target as HTMLElement;
      const item = t.closest<HTMLElement>(`.${ITEM}`);
      if (!item) return;
      if (t.matches('a.clear-time, a.clear-range')) {
        // Keeps the "#" link from moving the page.
        e.preventDefault();
        clearTime(item, t.matches('a.clear-time') ? 'single' : 'range');
      }
    };
    container.onchange = (e) => {
      const t = e.target as HTMLInputElement;
      const item = t.closest<HTMLElement>(`.${ITEM}`);
      if (!item) return;
      if (t.type === 'radio' || t.type === 'checkbox') {
        // A radio that loses its choice fires no change event, so the class is set again on all
        // choices of the item.
        q<HTMLInputElement>(item, 'input[type=radio], input[type=checkbox]').forEach((i) =>
          i.closest('label.choice')?.classList.toggle('chosen', i.checked),
        );
      }
      if (t.classList.contains('parent-option-field') && (t.type === 'radio' || t.type === 'checkbox')) {
        // Has to run before the check, which should see the sub-options already cleared.
        optionTapped(item, t);
        checkAll();
      } else if (t.classList.contains('suboption-field') && t.type !== 'text') {
        // The text field of an option carries the same class; it is left out here because typing
        // is checked on keyup.
        checkAll();
      } else if (t.dataset['picker']) {
        // Empties the other part first, so that the check reads only the part just picked.
        if (t.dataset['picker'] === 'time') timeExclusive(t);
        checkAll();
      }
    };
  }

  // ---- check and reading ---------------------------------------------------------

  private check(items: HTMLElement[]): boolean {
    // Goes through all items without stopping at the first failure, so the user sees the open
    // points together.
    let ok = true;
    for (const item of items) {
      // Old marks go before the item is checked again, so a corrected field loses its message. The
      // range message has another class and is handled in checkItem.
      q(item, '.is-invalid').forEach((n) => n.classList.remove('is-invalid'));
      q(item, '.invalid-msg').forEach((n) => (n.textContent = ''));
      if (!checkItem(item)) ok = false;
    }
    return ok;
  }

  /**
   * The type stored on the item decides which controls are read. A type not listed here reads as
   * 'other', which editedAnswer sends with empty answers.
   */
  private read(item: HTMLElement): ItemRead {
    const type = item.dataset['questiontype'] ?? '';
    const value = (sel: string) => item.querySelector<HTMLInputElement>(sel)?.value ?? '';
    if (type === 'text') return { kind: 'text', text: value('.parent-option-field') };
    if (CHOICE_TYPES.has(type)) return { kind: 'choice', options: readChoices(item) };
    if (type === 'estimate-datepicker')
      return { kind: 'date', value: value('.parent-option-field'), estimate: estimateBox(item) };
    if (type === 'estimate-time-or-rangepicker') return { kind: 'time', pickers: timePickers(item) };
    if (type === 'incident-address-form') return { kind: 'address', address: this.address.getAddress() };
    return { kind: 'other' };
  }
}

function textControl(def: QuestionDefinition, answer: string): HTMLElement {
  const numeric = textSpec(def.properties).numeric;
  // What counts is that the first validation has a "required" key; later validations are not
  // looked at.
  const required = def.properties.validations[0] && 'required' in def.properties.validations[0];
  const field = el(numeric ? 'input' : 'textarea', {
    className: 'box parent-option-field',
    value: answer,
    placeholder: def.properties.placeholder,
    inputMode: numeric ? 'numeric' : undefined,
    'data-numeric': numeric ? '1' : undefined,
    'data-required': required ? '1' : undefined,
  });
  // The keyup handler selects inputs by type=text, so without this attribute typing in a number
  // field would not rerun the check.
  if (numeric) (field as HTMLInputElement).type = 'text';
  return field;
}

function dateControls(record: JsonObject): HTMLElement[] {
  // The date and its flag come from the record itself, not from the stored answer of this
  // question.
  return [
    pickerField('date', 'parent-option-field', pickedDate(asText(record['incident_date']))),
    estimate(estimateTicked(record['is_date_estimate'])),
  ];
}

function estimate(ticked: boolean): HTMLElement {
  return el(
    'label',
    { className: 'estimate' },
    el('input', { type: 'checkbox', className: 'parent-estimate-field', checked: ticked }),
    'This is an estimate',
  );
}

function timeControls(record: JsonObject): HTMLElement[] {
  // An end time decides which part is filled, and time_from serves both. From 09:00:00 to 10:30:00
  // fills the range with 09:00 and 10:30 and leaves the single picker empty; without time_to,
  // 09:00 goes into the single picker.
  const hasRange =
    record['time_to'] !== null && record['time_to'] !== undefined && asText(record['time_to']) !== '';
  const picker = (className: string, value: string) => pickerField('time', className, value);
  const single = el(
    'div',
    { className: hasRange ? 'timepicker-container nonactive' : 'timepicker-container' },
    picker('parent-option-field', hasRange ? '' : pickerValue(record['time_from'])),
    el('a', { className: 'clear-time', href: '#' }, 'Clear Time'),
  );
  const range = el(
    'div',
    { className: hasRange ? 'timerangepicker-container' : 'timerangepicker-container nonactive' },
    el('div', { className: 'field-label' }, 'Select Time Range'),
    picker('parent-rangestart-field', hasRange ? pickerValue(record['time_from']) : ''),
    el('span', { className: 'range-to' }, 'To'),
    picker('parent-rangeend-field', hasRange ? pickerValue(record['time_to']) : ''),
    el('a', { className: 'clear-range', href: '#' }, 'Clear Time Range'),
  );
  return [
    single,
    estimate(estimateTicked(record['is_time_estimate'])),
    el('div', { className: 'time-or' }, 'OR'),
    range,
  ];
}

/**
 * Reads both parts whichever is marked active, so the values themselves must keep the two apart.
 */
function timePickers(item: HTMLElement) {
  const value = (sel: string) => item.querySelector<HTMLInputElement>(sel)?.value ?? '';
  return {
    single: value('.parent-option-field'),
    start: value('.parent-rangestart-field'),
    end: value('.parent-rangeend-field'),
    estimate: estimateBox(item),
  };
}

const estimateBox = (item: HTMLElement): boolean =>
  item.querySelector<HTMLInputElement>('.parent-estimate-field')?.checked ?? false;

/** The range message after the range part: shown once, gone when the range no longer fails. */
function rangeMessage(item: HTMLElement, shown: boolean): void {
  // This line does not use the invalid-msg class, so the clearing in check leaves it in place
  // until checkItem finds the range no longer refused.
  const existing = item.querySelector('.range-msg');
  if (!shown) return existing?.remove();
  if (existing) return;
  item
    .querySelector('.timerangepicker-container')
    ?.after(el('div', { className: 'range-msg box-message' }, RANGE_REFUSED));
}

/**
 * These names must match the classes given in timeControls and read in timePickers.
 */
const PICKER_CLASS: Record<TimePicker, string> = {
  single: 'parent-option-field',
  start: 'parent-rangestart-field',
  end: 'parent-rangeend-field',
};

/** A pick empties the other part and makes its own part the active one. */
function timeExclusive(input: HTMLInputElement): void {
  const item = input.closest<HTMLElement>(`.${ITEM}`);
  const picker = (Object.keys(PICKER_CLASS) as TimePicker[]).find((p) =>
    input.classList.contains(PICKER_CLASS[p]),
  );
  // Emptying a picker is no pick: the other part keeps its value and the active mark stays where
  // it is.
  if (!item || !picker || input.value === '') return;
  for (const cleared of clearedByPick(picker)) {
    const other = item.querySelector<HTMLInputElement>(`input.${PICKER_CLASS[cleared]}`);
    if (other) setPicked(other, '');
  }
  markActive(item, picker === 'single' ? 'single' : 'range');
}

/**
 * Changes the look only; the part not marked active is still read, so callers empty pickers
 * separately.
 */
function markActive(item: HTMLElement, part: 'single' | 'range'): void {
  item.querySelector('.timepicker-container')?.classList.toggle('nonactive', part !== 'single');
  item.querySelector('.timerangepicker-container')?.classList.toggle('nonactive', part !== 'range');
}

/** "Clear Time" or "Clear Time Range": empties that part and makes the other one active. */
function clearTime(item: HTMLElement, part: 'single' | 'range'): void {
  const cleared = item.querySelector(
    part === 'single' ? '.timepicker-container' : '.timerangepicker-container',
  );
  // Clearing the range empties both its start and its end, as both lie in the same container.
  q<HTMLInputElement>(cleared ?? item, 'input[data-picker]').forEach((i) => setPicked(i, ''));
  markActive(item, part === 'single' ? 'range' : 'single');
}

/**
 * Opens what belongs to the tapped option and closes what no longer applies. With 8 and its
 * sub-option 82 chosen, tapping radio 9 unticks 82, hides the group of 8 and shows the text field
 * of 9.
 */
function optionTapped(item: HTMLElement, input: HTMLInputElement): void {
  const wrapOf = (i: Element) => i.closest('.option')!;
  const clearSubs = (group: Element) =>
    q<HTMLInputElement>(group, '.suboption-field').forEach((s) => {
      s.checked = false;
      s.closest('label.choice')?.classList.remove('chosen');
    });
  // The radio that was on before gets no event of its own, so all extras in the item are closed
  // first and the tapped option's are reopened below.
  if (input.type === 'radio') {
    // The text is hidden but not emptied, so it is back if the option is chosen again; meanwhile
    // choiceAnswer skips it.
    q(item, '.option-text').forEach((b) => show(b, false));
    q(item, '.suboption-container').forEach((g) => {
      clearSubs(g);
      show(g, false);
    });
  }
  const wrap = wrapOf(input);
  const box = wrap.querySelector(':scope > .option-text');
  const group = wrap.querySelector(':scope > .suboption-container');
  if (box) show(box, input.checked);
  if (group) {
    // An unticked check box drops its sub-options, so ticking it again starts with none chosen.
    if (!input.checked) clearSubs(group);
    show(group, input.checked);
  }
}

function readChoices(item: HTMLElement): ChoiceRead[] {
  // Options are read in shown order, which becomes the order of the ids in answer_id.
  return q<HTMLElement>(item, ':scope > .option').map((wrap) => {
    const input = wrap.querySelector<HTMLInputElement>('.parent-option-field')!;
    // No field gives null and leaves the option out of other_answers, while an empty field gives
    // "" and keeps its key.
    const text = wrap.querySelector<HTMLInputElement>('.option-text .suboption-field');
    return {
      id: input.value,
      chosen: input.checked,
      text: text ? text.value : null,
      subChosen: q<HTMLInputElement>(wrap, '.suboption-container .suboption-field')
        .filter((s) => s.checked)
        .map((s) => s.value),
    };
  });
}

/** One item's check; marks and messages as it goes. */
function checkItem(item: HTMLElement): boolean {
  // Expects the old marks and messages to be gone already, as check does; it only adds new ones,
  // apart from taking away the range message.
  const type = item.dataset['questiontype'] ?? '';
  // Returns false so that a branch can write the message and give the result in one step.
  const fail = (line: Element | null) => {
    if (line) line.textContent = FIELD_REQUIRED;
    return false;
  };
  if (type === 'text' || type === 'incident-address-form' || type === 'estimate-datepicker') {
    // Only fields marked as required count, so an optional text may stay blank; spaces alone are
    // blank too.
    const blank = q<HTMLInputElement>(item, '[data-required]').filter((f) => f.value.trim() === '');
    blank.forEach((f) => f.classList.add('is-invalid'));
    // An empty or unreadable date cannot be sent.
    const date = item.querySelector<HTMLInputElement>('input[data-picker=date]');
    // A date is needed even without a required mark: "2026-12-20" passes, "" does not.
    if (blank.length > 0 || (date && !/^\d{4}-\d{2}-\d{2}$/.test(date.value))) return fail(itemMessage(item));
    return true;
  }
  if (type === 'estimate-time-or-rangepicker') {
    const pickers = timePickers(item);
    // This only takes the range message away; getAnswers is what puts it up. A range from 22:00 to
    // 02:00 therefore passes this check and is refused on collection.
    if (editTimeAnswer(pickers) !== 'timediff') rangeMessage(item, false);
    // A readable single time is enough, or both ends of a range; a start alone fails.
    return timeGivenIn(pickers) || fail(itemMessage(item));
  }
  // Types without a rule of their own pass.
  if (!CHOICE_TYPES.has(type)) return true;
  const options = q<HTMLElement>(item, ':scope > .option');
  const inputs = options.map((w) => w.querySelector<HTMLInputElement>('.parent-option-field')!);
  let ok = true;
  // With nothing chosen the loop below skips all options, so the item's own line is the only
  // message.
  if (!inputs.some((i) => i.checked)) {
    inputs.forEach((i) => i.classList.add('is-invalid'));
    ok = fail(itemMessage(item));
  }
  for (const wrap of options) {
    // Options not chosen are skipped, so a hidden text field or sub-option group cannot fail the
    // item.
    if (!wrap.querySelector<HTMLInputElement>('.parent-option-field')!.checked) continue;
    const text = wrap.querySelector<HTMLInputElement>('.option-text .suboption-field');
    // The message goes to the option's own line, and the loop goes on, so several options can show
    // one at once.
    if (text && text.value.trim() === '') {
      text.classList.add('is-invalid');
      ok = fail(wrap.querySelector('.option-text .invalid-msg'));
    }
    const group = wrap.querySelector('.suboption-container');
    // A chosen option with a sub-option group needs at least one of them: option 3 without 31, 32
    // or 33 fails here.
    if (group && !q<HTMLInputElement>(group, '.suboption-field').some((s) => s.checked))
      ok = fail(group.querySelector('.invalid-msg'));
  }
  return ok;
}

/** The first message line the check or the collection wrote, in the order shown. */
export const firstMessage = (container: ParentNode): HTMLElement | null =>
  container.querySelector<HTMLElement>('.invalid-msg:not(:empty), .range-msg');

/** The one edit form of the run. */
export const incidentEditForm: IncidentEditForm = new EditForm(editaddressForm);
