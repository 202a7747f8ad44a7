/*
 * Shows the incident questionnaire and makes the requests that `FormWalk` asks for. A loaded model
 * creates the walk, and its `start` gives the first step. From then on user actions and service
 * replies go into the walk, and `apply` turns the step that comes back into signal changes, a
 * further request or a navigation. Requests carry a token that returns with their result, so the
 * walk can turn down a stale one. Saves and checks share their busy state and both end in
 * `saveEnded`.
 */
import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { appState } from '../../core/app-state';
import { BACK_PRIORITY, BackButtonRegistry } from '../../core/back-button';
import { fieldsFor } from '../../core/request-fields';
import { asObject, type JsonObject } from '../../core/service-values';
import { ServiceHtmlComponent } from '../../core/service-html';
import { SharedService } from '../../core/shared.service';
import { postUrlEncoded } from '../../core/url-encoded';
import {
  type CheckRequest,
  FormWalk,
  type LogicRequest,
  type QuestionView,
  type SaveRequest,
  type WalkStep,
} from './form-walk';
import { type ThankYou, type ThankYouLink, parseFormsModel } from '../forms-model';
import { AddressQuestionComponent } from './questions/address-question.component';
import { AddressState } from './questions/address-state';
import { CheckboxQuestionComponent } from './questions/checkbox-question.component';
import { DateQuestionComponent } from './questions/date-question.component';
import { PartnerSearch } from './questions/partner-search';
import { PinQuestionComponent } from './questions/pin-question.component';
import { QUESTION_CONTEXT, type QuestionContext, QuestionRenderer } from './questions/question-renderer';
import { RadioQuestionComponent } from './questions/radio-question.component';
import { TextQuestionComponent } from './questions/text-question.component';
import { TimeQuestionComponent } from './questions/time-question.component';
import { type CheckResult, ReportSaver, type SaveResult } from './report-saver';

/** How long the thank-you view stays after a continue link. */
export const THANK_YOU_RETURN_MS = 1000;
/** A save still open after this long says so, and the user waits for its end: it is never given up on. */
export const SLOW_SAVE_MS = 8000;

/**
 * The kind also steers `retry`: 'forms' loads the questionnaire again, while the others leave it
 * to the walk what to send.
 */
type Notice = 'forms' | 'fetch' | 'save' | 'unsure';

/** What the user is told when a request fails; their answers stay where they are. */
const NOTICES: Readonly<Record<Notice, string>> = {
  forms: 'The questions could not be loaded. Please check your connection and try again.',
  fetch: 'The next questions could not be loaded. Your answers are kept. Please try again.',
  save: 'Your report could not be sent. Your answers are kept. Please try again.',
  unsure:
    'The connection was lost while your report was sending. Your answers are kept. Please try again: we first check whether it arrived.',
};

const SLOW_SAVE_TEXT = 'Still sending your report. Please wait, your answers are kept.';

/**
 * The dynamic incident form: the service's questionnaire one question at a
 * time, saved at the end of each submitting form, then the thank-you view.
 * The walk itself lives in `FormWalk`; this page posts what it asks for and
 * shows what it hands back.
 */
@Component({
  selector: 'app-primaryform',
  templateUrl: './primaryform.page.html',
  styleUrls: ['./primaryform.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonProgressBar,
    IonSpinner,
    IonToolbar,
    TranslatePipe,
    ServiceHtmlComponent,
    AddressQuestionComponent,
    CheckboxQuestionComponent,
    DateQuestionComponent,
    PinQuestionComponent,
    RadioQuestionComponent,
    TextQuestionComponent,
    TimeQuestionComponent,
  ],
  providers: [
    {
      provide: QUESTION_CONTEXT,
      // Runs when a question component first asks for the context, after the page's constructor
      // has set the field. The questions under this page thus share one address state and one
      // partner search.
      useFactory: (): QuestionContext => inject(PrimaryformPage).questionContext,
    },
  ],
  host: { class: 'ion-page' },
})
export class PrimaryformPage {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly backHook = inject(BackButtonRegistry).hook(BACK_PRIORITY.primaryform, () => this.back());
  /**
   * Undefined while no question is drawn; `next` then passes `null` to the walk, which records
   * nothing and answers 'wait'.
   */
  private readonly renderer = viewChild(QuestionRenderer);
  private readonly content = viewChild(IonContent);

  /** The `sharedData` record as the page found it; it gets the saved report's id. */
  private sharedRecord: JsonObject = asObject(this.shared.getData()) ?? {};
  /** The report went on to /helplines; coming back here by a new navigation starts a new one. */
  private finished = false;
  /**
   * Null until a model has been accepted, and again after 'unusable' or `restart`. `getForm` drops
   * a reply that finds a walk in place, so this must be null before a new load can take effect.
   */
  private walk: FormWalk | null = null;
  private readonly saver = new ReportSaver(this.shared);
  private slowTimer: ReturnType<typeof setTimeout> | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Makes the links of one thank-you view act once; the next such view and `restart` release them.
   */
  private linkUsed = false;
  /** The thank-you view stays up for a moment after a continue link, whatever arrives meanwhile. */
  private lingering = false;
  /**
   * Replies can arrive after the page is gone; `apply` then shows nothing and sends nothing
   * further.
   */
  private destroyed = false;

  readonly questionContext: QuestionContext;
  protected readonly stage = signal<'question' | 'thankYou'>('question');
  /** The question on screen, as a list of one so that each showing builds fresh controls. */
  protected readonly shown = signal<readonly QuestionView[]>([]);
  /**
   * Only `onValidity` can turn this on. Each showing turns it off first, so a new question has to
   * report itself valid before Next works.
   */
  protected readonly nextEnabled = signal(false);
  protected readonly percent = signal(0);
  protected readonly saving = signal(false);
  /** The save has been open a while; it goes on until it ends. */
  protected readonly slow = signal(false);
  protected readonly slowText = SLOW_SAVE_TEXT;
  protected readonly loading = signal(true);
  protected readonly notice = signal<Notice | null>(null);
  protected readonly thankYou = signal<ThankYou | null>(null);
  protected readonly notices = NOTICES;

  constructor() {
    const partners = new PartnerSearch((term) => this.searchPartners(term));
    // Inside the getter below, `this` would be the context object, so this arrow function carries
    // the page's walk into it.
    const walk = () => this.walk;
    this.questionContext = {
      // Read at each access, because the context exists before the first model arrives and
      // outlives a walk that `restart` throws away.
      get categories() {
        return walk()?.categories ?? [];
      },
      address: new AddressState(),
      partners,
    };
    partners.load(this.startPartnerList());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.clearTimers();
    });
    this.getForm();
  }

  /**
   * False on the first entry, when the constructor has already asked for the questions. Ionic can
   * keep this instance in its stack under /helplines, and then no constructor runs on the way
   * back.
   */
  ionViewWillEnter(): void {
    if (this.finished) this.restart();
  }

  ionViewDidEnter(): void {
    this.backHook.enter();
  }

  ionViewWillLeave(): void {
    this.backHook.leave();
  }

  // ---- user actions ------------------------------------------------------

  protected next(): void {
    if (!this.walk || this.walk.phase !== 'question' || !this.nextEnabled()) return;
    // Turned off before the walk is asked, so a second tap stops at the guard above until the
    // question shown next reports itself valid.
    this.nextEnabled.set(false);
    this.apply(this.walk.next(this.renderer()?.collect() ?? null));
  }

  /** Header back and the hardware back button: one question back, or off the page. */
  back(): void {
    if (this.walk && this.walk.phase === 'saving') return;
    // Without a model there is nothing to step through, so Back leaves the page. A completed save
    // empties the recorded answers, so Back also leaves from the thank-you view and from the first
    // question after it.
    const step = this.walk ? this.walk.back() : ({ kind: 'leave' } as const);
    if (step.kind === 'ignored') return;
    this.questionContext.address.reset();
    this.notice.set(null);
    this.apply(step);
  }

  protected onValidity(key: number, valid: boolean): void {
    const current = this.shown()[0];
    // A question being replaced can still report: with key 5 on screen, a report from key 4 is
    // dropped. The phase check keeps Next off while an answered question stays visible during a
    // fetch or save.
    if (current?.key === key && this.walk?.phase === 'question') this.nextEnabled.set(valid);
  }

  protected retry(): void {
    if (this.notice() === 'forms' || !this.walk) {
      this.notice.set(null);
      this.getForm();
      return;
    }
    this.notice.set(null);
    // The walk picks the request by its phase: after a save with unknown outcome it first gives
    // 'check', after a refused one 'save' with the same text, after a failed fetch the same logic
    // request under a new token.
    this.apply(this.walk.retry());
  }

  protected followLink(link: ThankYouLink): void {
    if (this.linkUsed || !this.walk) return;
    this.linkUsed = true;
    if (!link.isNext) {
      this.finish();
      return;
    }
    // Must be set before `apply` below: the walk may answer with 'show' at once, and that would
    // switch the stage without the pause. The new question is prepared meanwhile and appears when
    // the timer fires. If the walk has ended, the thank-you view stays up until the navigation.
    this.lingering = true;
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      this.lingering = false;
      if (this.walk?.phase !== 'ended') this.stage.set('question');
    }, THANK_YOU_RETURN_MS);
    this.apply(this.walk.continueAfterThankYou());
  }

  // ---- the walk's steps --------------------------------------------------

  private apply(step: WalkStep): void {
    if (this.destroyed) return;
    switch (step.kind) {
      case 'show':
        this.nextEnabled.set(false);
        this.shown.set([step.view]);
        if (!this.lingering) this.stage.set('question');
        break;
      case 'fetch':
        this.nextEnabled.set(false);
        this.postLogic(step.request);
        break;
      case 'save':
        this.nextEnabled.set(false);
        this.postSave(step.request);
        break;
      case 'check':
        this.postCheck(step.request);
        break;
      case 'saved':
        // When nothing was sent the id has not changed, so the shared record is left alone.
        // Storing comes before `step.then`, which may be 'end' and navigate away.
        if (step.stored) {
          this.storeIncidentId(step.incidentId);
          this.saver.noteList();
        }
        // If the old timer kept running, it would switch the stage to 'question' while `shown` is
        // empty.
        if (step.thankYou) {
          // A new thank-you view replaces the one that was about to go.
          if (this.returnTimer) clearTimeout(this.returnTimer);
          this.returnTimer = null;
          this.lingering = false;
          this.linkUsed = false;
          this.thankYou.set(step.thankYou);
          this.stage.set('thankYou');
          this.shown.set([]);
        } else if (step.then) {
          // The nesting comes to an end because each completed save cuts the walk's list down to
          // the forms after the saved one.
          this.apply(step.then);
        }
        break;
      case 'saveFailed':
        // An 'unknown' outcome may have reached the service, so its text announces the check that
        // `retry` then makes.
        this.showNotice(step.outcome === 'unknown' ? 'unsure' : 'save');
        break;
      case 'unusable':
        // Nothing to answer is a failed load, not a finished report.
        this.walk = null;
        this.shown.set([]);
        this.showNotice('forms');
        break;
      case 'fetchFailed':
        this.showNotice('fetch');
        break;
      case 'end':
        this.finish();
        break;
      case 'leave':
        this.leave();
        break;
      case 'wait':
        // Next stays off until the question reports its validity again. At the end of a list that
        // saves nowhere the phase is no longer 'question', so that report has no effect and only
        // Back moves on.
        this.nextEnabled.set(false);
        break;
      case 'ignored':
        break;
    }
    // The walk holds plain fields, so its progress is copied into the signal after each step. With
    // 2 of 8 parent questions closed this gives 25; a completed save sets the count to 0 and the
    // bar starts over.
    this.percent.set(this.walk?.progress.percent ?? 0);
  }

  private finish(): void {
    // Also reached from a thank-you link without `isNext`, where the walk stays in its thank-you
    // phase; `restart` discards it.
    this.finished = true;
    void this.nav.navigateForward('/helplines');
  }

  /** A new report on the same page: a new questionnaire, a new report id. */
  private restart(): void {
    // Comes first, since a timer of the old report could otherwise change the stage or the slow
    // notice of the new one.
    this.clearTimers();
    this.finished = false;
    this.walk = null;
    this.linkUsed = false;
    this.lingering = false;
    // Read afresh, so the new report's id goes into the record as it stands now.
    this.sharedRecord = asObject(this.shared.getData()) ?? {};
    this.stage.set('question');
    this.shown.set([]);
    this.thankYou.set(null);
    this.notice.set(null);
    this.saving.set(false);
    this.slow.set(false);
    this.nextEnabled.set(false);
    this.percent.set(0);
    this.questionContext.address.reset();
    this.questionContext.partners.load(this.startPartnerList());
    this.getForm();
  }

  /** The notice sits under the question; bring it into view once it is drawn. */
  private showNotice(kind: Notice): void {
    this.notice.set(kind);
    setTimeout(() => void this.content()?.scrollToBottom(300), 0);
  }

  private leave(): void {
    // With no outlet or no page beneath this one there is nothing to return to, so /home takes its
    // place.
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/home');
  }

  private storeIncidentId(id: unknown): void {
    this.sharedRecord['incident_id'] = id;
    this.shared.setData(this.sharedRecord);
    // Stored as JSON text, which keeps number and string ids apart: 57 becomes `57`, while "57"
    // keeps its quotes.
    appState.set('incident_id', JSON.stringify(id));
  }

  // ---- requests ----------------------------------------------------------

  private getForm(): void {
    this.loading.set(true);
    const form = fieldsFor('get-forms')
      .state('client_id', 'Client_id')
      .state('lang_id', 'Lang_id')
      .state('platform', 'platform')
      .add('app_version', this.shared.app_version)
      .state('country_id', 'Country_id')
      .state('city_id', 'City_id')
      .toFormData();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('get-forms', form).subscribe({
      next: (reply) => {
        const model = parseFormsModel(reply);
        // A reply that finds a walk in place is dropped, so a late second load cannot wipe out
        // answers already given.
        if (!model || this.walk) {
          if (!this.walk) this.showNotice('forms');
          return;
        }
        this.walk = new FormWalk(model);
        this.loading.set(false);
        this.saver.noteList();
        // The first step is 'show' or 'unusable'; no answer is recorded yet that could choose a
        // logic form's questions. 'unusable' sets `walk` back to null and puts up the load notice.
        this.apply(this.walk.start());
      },
      // An observable ends with either `error` or `complete`, never both, so each of them takes
      // the loader down.
      error: () => {
        this.shared.loaderDismiss();
        this.loading.set(false);
        if (!this.walk) this.showNotice('forms');
      },
      complete: () => {
        this.shared.loaderDismiss();
        this.loading.set(false);
      },
    });
  }

  private postLogic(request: LogicRequest): void {
    const fields = fieldsFor('get-logical-questions')
      .add('form_id', request.formId)
      .add('question_id', request.questionId)
      .add('ans_ids', request.ansIds)
      .state('lang_id', 'Lang_id')
      .state('platform', 'platform')
      .add('app_version', this.shared.app_version)
      .state('country_id', 'Country_id')
      .state('city_id', 'City_id');
    // If Back is used while request 3 is out and Next then sends request 4, a late reply to 3 no
    // longer matches the pending token and changes nothing.
    postUrlEncoded(this.shared.get_url() + 'get-logical-questions', fields)
      .done((reply) => this.walk && this.apply(this.walk.logicReply(request.token, reply)))
      .fail(() => this.walk && this.apply(this.walk.logicFailed(request.token)));
  }

  private postSave(request: SaveRequest): void {
    this.saveBegins();
    void this.saver.save(request).then((result) => this.saveEnded(request.token, result));
  }

  private postCheck(request: CheckRequest): void {
    this.saveBegins();
    void this.saver.check().then((result) => this.saveEnded(request.token, result));
  }

  private saveBegins(): void {
    this.saving.set(true);
    this.slow.set(false);
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    // The slow notice counts from the latest request, so a check followed by a new save gets the
    // full time for each.
    if (this.slowTimer) clearTimeout(this.slowTimer);
    this.slowTimer = setTimeout(() => this.slow.set(true), SLOW_SAVE_MS);
  }

  private saveEnded(token: number, result: SaveResult | CheckResult): void {
    if (!this.walk) return;
    const walk = this.walk;
    // The shape of the result tells the cases apart. `in` is used because a `storedId` of null is
    // a real finding: the answers were not stored, and the walk sends them again. `failed` is
    // `true` for a check without an answer, otherwise the outcome of a save.
    const step =
      'reply' in result
        ? walk.saveReply(token, result.reply)
        : 'storedId' in result
          ? walk.checkReply(token, result.storedId)
          : result.failed === true
            ? walk.checkFailed(token)
            : walk.saveFailed(token, result.failed);
    // A result the walk turns down must not clear the busy state of a save still under way.
    if (step.kind === 'ignored') return;
    if (this.slowTimer) clearTimeout(this.slowTimer);
    this.slowTimer = null;
    this.saving.set(false);
    this.slow.set(false);
    // Before `apply`, because the step may be another 'save' that puts up its own loader, which a
    // later dismissal would take down.
    this.shared.loaderDismiss();
    this.apply(step);
  }

  /** The search as the user types: multipart, "undefined" without a term. */
  private searchPartners(term: string | undefined): Promise<unknown> {
    const form = fieldsFor('common_controller/ngoList')
      .state('languge_id', 'Lang_id')
      .add('searchterm', term)
      .toFormData();
    // Takes the first reply as the result; the promise rejects if the request fails or completes
    // without one.
    return firstValueFrom(this.shared.sharedPostRequest('common_controller/ngoList', form));
  }

  /** The list fetched once at the start: url-encoded, built by hand, so a missing language is "null". */
  private startPartnerList(): Promise<unknown> {
    const fields = fieldsFor('common_controller/ngoList')
      .add('languge_id', appState.get('Lang_id') ?? 'null')
      .add('searchterm', 'undefined');
    // Turns the `done` and `fail` callbacks into a promise, the form in which the typed search
    // also hands over its list.
    return new Promise((resolve, reject) => {
      postUrlEncoded(this.shared.get_url() + 'common_controller/ngoList', fields)
        .done(resolve)
        .fail(reject);
    });
  }

  private clearTimers(): void {
    if (this.slowTimer) clearTimeout(this.slowTimer);
    if (this.returnTimer) clearTimeout(this.returnTimer);
    this.slowTimer = null;
    this.returnTimer = null;
  }
}
