import { asObject, asText, type JsonObject } from '../../core/service-values';
import {
  type ClientForm,
  type FormsModel,
  type IncidentCategory,
  type QuestionDefinition,
  type ThankYou,
  type TreeEntry,
  parseLogicReply,
} from '../forms-model';
import type { WriteOutcome } from '../../core/write-outcome';

/**
 * The walk through the questionnaire, one question at a time, without any
 * framework: the page feeds it the user's answers and the service's replies
 * and carries out the steps it hands back (show a question, fetch the
 * questions of a logic form, post a save, show the thank-you view, leave).
 *
 * Rules beyond the plain walk, so that no answer is lost or sent twice:
 * - while a save is under way, Next and Back are ignored; a save reply is
 *   applied once, and a failed save keeps every answer for a retry that sends
 *   the same text and the same report id;
 * - after a save whose outcome is unknown (no reply came back) the retry first
 *   checks whether the service stored it, and only saves again when it did not;
 * - only the reply to the latest logic request is applied;
 * - Back lowers the progress count only when it goes back over a parent
 *   entry that Next had closed;
 * - the end of the list never leaves answers unsent once the list has had a
 *   submitting form; a list without one is never saved and stops on its last
 *   question;
 * - a model that yields no question is unusable, not a finished report: no
 *   thank-you view or end comes before anything was stored.
 */

/** The members of a recorded answer before the walk adds `form_type`. */
export type AnswerMembers = Record<string, unknown>;

export interface QuestionView {
  /** Unique per showing, so the page builds fresh controls each time. */
  readonly key: number;
  readonly definition: QuestionDefinition;
  /** The recorded answer that Back took off, to restore; `null` on a first showing. */
  readonly restore: JsonObject | null;
  /** The answer recorded just before this question, if any. */
  readonly previous: JsonObject | null;
}

export interface LogicRequest {
  readonly token: number;
  readonly formId: string;
  readonly questionId: string;
  readonly ansIds: string;
}

export interface SaveRequest {
  readonly token: number;
  /** JSON text of the answers since the last save; the same text on every attempt. */
  readonly answersJson: string;
  readonly incidentId: unknown;
  /** 1 for the first attempt of these answers, then 2, 3, ... */
  readonly attempt: number;
}

/** Whether the service stored an attempt whose reply was lost; the page asks and calls `checkReply`. */
export interface CheckRequest {
  readonly token: number;
  readonly incidentId: unknown;
}

/** How a save failed: with an answer that says it was not stored, or with no answer at all. */
export type SaveOutcome = WriteOutcome;

export type WalkStep =
  | { readonly kind: 'show'; readonly view: QuestionView }
  | { readonly kind: 'fetch'; readonly request: LogicRequest }
  | { readonly kind: 'save'; readonly request: SaveRequest }
  | { readonly kind: 'check'; readonly request: CheckRequest }
  | {
      readonly kind: 'saved';
      /** False when there was nothing to send, so no report id came back. */
      readonly stored: boolean;
      readonly incidentId: unknown;
      readonly thankYou: ThankYou | null;
      /** What follows at once when there is no thank-you view. */
      readonly then: WalkStep | null;
    }
  | { readonly kind: 'saveFailed'; readonly outcome: SaveOutcome }
  | { readonly kind: 'fetchFailed' }
  /** The report is over: on to the post-report page. */
  | { readonly kind: 'end' }
  /** Back with nothing recorded: off the page. */
  | { readonly kind: 'leave' }
  /** No answer to record, or nothing follows the last question of a list that saves nowhere; the question stays. */
  | { readonly kind: 'wait' }
  /** The model gives nothing to answer. */
  | { readonly kind: 'unusable' }
  /** Not now (a save under way, a stale reply, a second tap). */
  | { readonly kind: 'ignored' };

export type WalkPhase =
  | 'idle'
  | 'question'
  | 'fetching'
  | 'fetchFailed'
  | 'saving'
  | 'saveFailed'
  | 'thankYou'
  /** The last question of a list without a submitting form was answered: nothing follows but Back. */
  | 'listEnded'
  | 'ended';

/** The checkbox id lists recorded for logic forms. */
export interface DependedAnswers {
  readonly answers: string;
  readonly main_answers: string;
  readonly parent_answers: string;
}

interface Recorded {
  readonly selected: { currentQuestion: JsonObject };
  readonly definition: QuestionDefinition;
  readonly formIndex: number;
  readonly parentKey: number;
  readonly treeOptions: readonly TreeEntry[];
  /** Next left the parent entry after this answer, so it raised the count. */
  closedEntry: boolean;
}

interface PendingLogic {
  token: number;
  readonly formIndex: number;
  readonly formId: string;
  readonly questionId: string;
  readonly ansIds: string;
  /** Back into a logic form: the answer to show again once the list is there. */
  readonly restore: Recorded | null;
}

interface PendingSave {
  readonly formIndex: number;
  readonly answersJson: string;
  readonly incidentId: unknown;
  readonly attempts: Set<number>;
  latest: number;
  /** The latest attempt got no answer: it may have been stored. */
  uncertain: boolean;
  /** The token of the check under way, if any. */
  checking: number | null;
}

const IGNORED: WalkStep = { kind: 'ignored' };
const WAIT: WalkStep = { kind: 'wait' };
const LEAVE: WalkStep = { kind: 'leave' };

/** The percentage shown: nearest whole number (halves up), kept within 0–100; 0 for no total. */
export function progressPercent(count: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(count)) return 0;
  return Math.min(100, Math.max(0, Math.round((count * 100) / total)));
}

/**
 * Whether a child entry follows the answer value: an entry without an id
 * follows any answer; otherwise the ids compare loosely (12 and "12" alike).
 * Only radio answers have a value.
 */
export function entryFollows(id: unknown, value: string | undefined): boolean {
  if (id === null || id === undefined) return true;
  if (value === undefined) return false;
  const v = value.trim();
  if (typeof id === 'number') return v !== '' && Number(v) === id;
  if (typeof id === 'string') return id.trim() === v;
  return false;
}

export class FormWalk {
  private forms: ClientForm[];
  private readonly questions: Map<string, QuestionDefinition>;
  readonly categories: readonly IncidentCategory[];

  private currentForm = 0;
  private parents: readonly TreeEntry[] = [];
  private parentKey = 0;
  private treeOptions: readonly TreeEntry[] = [];
  private current: { definition: QuestionDefinition; record: JsonObject } | null = null;
  private answers: Recorded[] = [];
  private readonly depended = new Map<string, DependedAnswers>();
  private count = 0;
  private total = 0;
  private id: unknown = 0;
  private state: WalkPhase = 'idle';
  private tokens = 0;
  private shown = 0;
  private pendingLogic: PendingLogic | null = null;
  private pendingSave: PendingSave | null = null;
  /** The service has stored answers of this visit. */
  private reported = false;
  /** The delivered list has a submitting form: without one nothing is ever saved. */
  private readonly submits: boolean;

  constructor(model: FormsModel) {
    this.forms = [...model.forms];
    this.submits = this.forms.some((f) => f.isSubmit);
    this.questions = new Map(model.questions);
    this.categories = model.categories;
  }

  get phase(): WalkPhase {
    return this.state;
  }

  /** The report id the service gave; 0 until the first save. */
  get incidentId(): unknown {
    return this.id;
  }

  get progress(): { count: number; total: number; percent: number } {
    return { count: this.count, total: this.total, percent: progressPercent(this.count, this.total) };
  }

  /** The recorded id lists of a checkbox question with a logic dependency. */
  dependedAnswers(questionId: string): DependedAnswers | undefined {
    return this.depended.get(questionId);
  }

  /** The answers since the last save, as they would be sent. */
  recordedAnswers(): readonly { currentQuestion: JsonObject }[] {
    return this.answers.map((a) => a.selected);
  }

  start(): WalkStep {
    if (this.state !== 'idle') return IGNORED;
    this.currentForm = 0;
    this.computeTotal();
    return this.startForm();
  }

  /** Next, with the answer the question's controls give (or `null` when they give none). */
  next(answer: AnswerMembers | null): WalkStep {
    if (this.state !== 'question' || !this.current) return IGNORED;
    if (!answer) return WAIT;
    const { definition, record } = this.current;
    const answerJson = { ...answer, form_type: this.forms[this.currentForm]?.name ?? '' };
    const recorded: Recorded = {
      selected: {
        currentQuestion: { ...record, currentTreeOptions: this.treeOptions.map((e) => e.raw), answerJson },
      },
      definition,
      formIndex: this.currentForm,
      parentKey: this.parentKey,
      treeOptions: this.treeOptions,
      closedEntry: false,
    };
    this.answers.push(recorded);
    if (definition.kind === 'checkbox' && definition.hasLogicDependency) {
      this.depended.set(definition.id, {
        answers: asText(answer['option_id']) ?? '',
        main_answers: asText(answer['main_answer_id']) ?? '',
        parent_answers: asText(answer['parent_option_id']) ?? '',
      });
    }

    const value = definition.kind === 'radio' ? (asText(answer['option_id']) ?? '') : undefined;
    for (const child of this.treeOptions) {
      if (!entryFollows(child.id, value)) continue;
      const next = this.definitionOf(child);
      if (!next) continue;
      this.treeOptions = child.children;
      return this.show(next, null);
    }
    return this.nextParent(recorded);
  }

  back(): WalkStep {
    if (this.state === 'saving' || this.state === 'ended' || this.state === 'idle') return IGNORED;
    const taken = this.answers.pop();
    if (!taken) return LEAVE;
    // Whatever was under way belongs to the question just left.
    this.pendingLogic = null;
    this.pendingSave = null;
    if (taken.closedEntry) this.count = Math.max(0, this.count - 1);
    taken.closedEntry = false;
    this.parentKey = taken.parentKey;
    this.treeOptions = taken.treeOptions;
    if (taken.formIndex !== this.currentForm) {
      this.currentForm = taken.formIndex;
      const form = this.forms[taken.formIndex];
      if (form?.type === 'logic') {
        const lists = this.listsFor(form);
        if (lists) return this.fetchLogic(form, lists, taken);
        this.parents = [];
      } else {
        this.parents = this.known(form?.parents ?? []);
      }
    }
    return this.show(taken.definition, taken);
  }

  logicReply(token: number, reply: unknown): WalkStep {
    const pending = this.pendingLogic;
    if (!pending || pending.token !== token || this.state !== 'fetching') return IGNORED;
    const parsed = parseLogicReply(reply);
    if (!parsed) {
      this.state = 'fetchFailed';
      return { kind: 'fetchFailed' };
    }
    this.pendingLogic = null;
    for (const [id, def] of parsed.questions) this.questions.set(id, def);
    const form = this.forms[pending.formIndex];
    this.parents = this.known(parsed.parents);
    if (form) form.estimateQuestion = this.parents.length;
    this.computeTotal();
    return this.parentsLoaded(pending.restore);
  }

  logicFailed(token: number): WalkStep {
    if (!this.pendingLogic || this.pendingLogic.token !== token || this.state !== 'fetching') return IGNORED;
    this.state = 'fetchFailed';
    return { kind: 'fetchFailed' };
  }

  saveReply(token: number, reply: unknown): WalkStep {
    const pending = this.pendingSave;
    if (!pending || !pending.attempts.has(token)) return IGNORED;
    const r = asObject(reply);
    if (r && asText(r['success'])?.trim() === '1') {
      this.reported = true;
      const id = r['incident_id'];
      const usable =
        (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
      return this.completeSave(pending.formIndex, true, usable ? id : this.id);
    }
    return this.saveFailed(token);
  }

  /**
   * A save that got no usable reply: 'refused' when the service answered that
   * it did not store it (an HTTP error, a refusal), 'unknown' when no answer
   * came back and it may have been stored all the same.
   */
  saveFailed(token: number, outcome: SaveOutcome = 'refused'): WalkStep {
    const pending = this.pendingSave;
    if (!pending || pending.latest !== token || pending.checking !== null || this.state !== 'saving')
      return IGNORED;
    pending.uncertain = outcome === 'unknown';
    this.state = 'saveFailed';
    return { kind: 'saveFailed', outcome };
  }

  /**
   * What the check found: the report id that holds the lost attempt's
   * answers, or `null` when the service did not store them.
   */
  checkReply(token: number, storedId: unknown): WalkStep {
    const pending = this.pendingSave;
    if (!pending || pending.checking !== token || this.state !== 'saving') return IGNORED;
    pending.checking = null;
    pending.uncertain = false;
    if (storedId !== null && storedId !== undefined) {
      this.reported = true;
      return this.completeSave(pending.formIndex, true, storedId);
    }
    return this.attempt(pending);
  }

  /** The check itself got no answer: nothing is known yet, so the next retry checks again. */
  checkFailed(token: number): WalkStep {
    const pending = this.pendingSave;
    if (!pending || pending.checking !== token || this.state !== 'saving') return IGNORED;
    pending.checking = null;
    this.state = 'saveFailed';
    return { kind: 'saveFailed', outcome: 'unknown' };
  }

  /**
   * Tries a failed save or logic request again, with exactly what was sent
   * before; after a save with no answer, first checks whether it was stored.
   */
  retry(): WalkStep {
    if (this.state === 'saveFailed' && this.pendingSave) {
      const pending = this.pendingSave;
      this.state = 'saving';
      if (pending.uncertain) {
        pending.checking = ++this.tokens;
        return { kind: 'check', request: { token: pending.checking, incidentId: pending.incidentId } };
      }
      return this.attempt(pending);
    }
    if (this.state === 'fetchFailed' && this.pendingLogic) {
      this.pendingLogic.token = ++this.tokens;
      this.state = 'fetching';
      return { kind: 'fetch', request: this.logicRequest(this.pendingLogic) };
    }
    return IGNORED;
  }

  /** A continue link of the thank-you view; it acts once. */
  continueAfterThankYou(): WalkStep {
    if (this.state !== 'thankYou') return IGNORED;
    this.computeTotal();
    return this.nextForm();
  }

  // ---- the walk ---------------------------------------------------------

  private startForm(): WalkStep {
    const form = this.forms[this.currentForm];
    this.parentKey = 0;
    if (!form) return this.nextForm();
    if (form.type === 'logic') {
      const lists = this.listsFor(form);
      if (lists) return this.fetchLogic(form, lists, null);
      // No recorded answer chooses its questions: the form has none.
      this.parents = [];
      form.estimateQuestion = 0;
      this.computeTotal();
      return this.parentsLoaded(null);
    }
    this.parents = this.known(form.parents);
    return this.parentsLoaded(null);
  }

  private parentsLoaded(restore: Recorded | null): WalkStep {
    if (restore) return this.show(restore.definition, restore);
    this.parentKey = 0;
    const first = this.parents[0];
    if (!first) return this.formEnds();
    this.treeOptions = first.children;
    return this.show(this.definitionOf(first)!, null);
  }

  private nextParent(closing: Recorded): WalkStep {
    this.count += 1;
    closing.closedEntry = true;
    const entry = this.parents[this.parentKey + 1];
    if (entry) {
      this.parentKey += 1;
      this.treeOptions = entry.children;
      return this.show(this.definitionOf(entry)!, null);
    }
    return this.formEnds();
  }

  private formEnds(): WalkStep {
    if (this.forms[this.currentForm]?.isSubmit) return this.save();
    return this.nextForm();
  }

  private nextForm(): WalkStep {
    if (this.currentForm + 1 < this.forms.length) {
      this.currentForm += 1;
      return this.startForm();
    }
    if (this.answers.length > 0) {
      // The list is over; whatever was answered since the last save goes out now.
      if (this.submits) return this.save();
      // A list that saves nowhere sends nothing: the last question stays, with only Back.
      this.state = 'listEnded';
      return WAIT;
    }
    return this.reported ? this.end() : this.unusable();
  }

  private end(): WalkStep {
    this.state = 'ended';
    this.current = null;
    return { kind: 'end' };
  }

  private unusable(): WalkStep {
    this.state = 'idle';
    this.current = null;
    return { kind: 'unusable' };
  }

  private save(): WalkStep {
    const formIndex = this.currentForm;
    if (this.answers.length === 0) return this.completeSave(formIndex, false, this.id);
    this.pendingSave = {
      formIndex,
      answersJson: JSON.stringify(this.answers.map((a) => a.selected)),
      incidentId: this.id,
      attempts: new Set(),
      latest: 0,
      uncertain: false,
      checking: null,
    };
    this.state = 'saving';
    return this.attempt(this.pendingSave);
  }

  private attempt(pending: PendingSave): WalkStep {
    pending.latest = ++this.tokens;
    pending.attempts.add(pending.latest);
    return {
      kind: 'save',
      request: {
        token: pending.latest,
        answersJson: pending.answersJson,
        incidentId: pending.incidentId,
        attempt: pending.attempts.size,
      },
    };
  }

  private completeSave(formIndex: number, stored: boolean, id: unknown): WalkStep {
    const form = this.forms[formIndex];
    this.id = id;
    this.forms = this.forms.slice(formIndex + 1);
    this.currentForm = -1;
    this.current = null;
    this.parentKey = 0;
    this.treeOptions = [];
    this.answers = [];
    this.parents = [];
    this.count = 0;
    this.pendingSave = null;
    this.pendingLogic = null;
    this.computeTotal();
    // A stretch passed over before anything was stored thanks no one: the walk goes on.
    if (!this.reported) return this.nextForm();
    const thankYou = form?.thankYou ?? null;
    if (thankYou) {
      this.state = 'thankYou';
      return { kind: 'saved', stored, incidentId: id, thankYou, then: null };
    }
    return { kind: 'saved', stored, incidentId: id, thankYou: null, then: this.nextForm() };
  }

  private show(definition: QuestionDefinition, restore: Recorded | null): WalkStep {
    const record: JsonObject = {
      ...definition.record,
      currentParentKey: this.parentKey,
      currentForm: this.currentForm,
      elementId: `option${definition.id}`,
    };
    this.current = { definition, record };
    this.state = 'question';
    const last = this.answers[this.answers.length - 1];
    return {
      kind: 'show',
      view: {
        key: ++this.shown,
        definition,
        restore: restore ? answerJsonOf(restore) : null,
        previous: last ? answerJsonOf(last) : null,
      },
    };
  }

  private fetchLogic(form: ClientForm, lists: DependedAnswers, restore: Recorded | null): WalkStep {
    const ansIds =
      form.answerType === 'main'
        ? lists.main_answers
        : form.answerType === 'parent'
          ? lists.parent_answers
          : lists.answers;
    this.pendingLogic = {
      token: ++this.tokens,
      formIndex: this.currentForm,
      formId: form.id ?? '',
      questionId: form.dependantQuestionId ?? '',
      ansIds,
      restore,
    };
    this.state = 'fetching';
    return { kind: 'fetch', request: this.logicRequest(this.pendingLogic) };
  }

  private logicRequest(p: PendingLogic): LogicRequest {
    return { token: p.token, formId: p.formId, questionId: p.questionId, ansIds: p.ansIds };
  }

  private listsFor(form: ClientForm): DependedAnswers | undefined {
    return form.dependantQuestionId === null ? undefined : this.depended.get(form.dependantQuestionId);
  }

  /** Entries whose question the model holds; the others cannot be shown. */
  private known(entries: readonly TreeEntry[]): TreeEntry[] {
    return entries.filter((e) => this.definitionOf(e) !== undefined);
  }

  private definitionOf(entry: TreeEntry): QuestionDefinition | undefined {
    return entry.questionId === null ? undefined : this.questions.get(entry.questionId);
  }

  /** Parent questions of the stretch: up to and including the first submitting form. */
  private computeTotal(): void {
    let total = 0;
    for (const form of this.forms) {
      total += form.type === 'logic' ? form.estimateQuestion : this.known(form.parents).length;
      if (form.isSubmit) break;
    }
    this.total = total;
  }
}

function answerJsonOf(r: Recorded): JsonObject | null {
  return asObject(r.selected.currentQuestion['answerJson']);
}
