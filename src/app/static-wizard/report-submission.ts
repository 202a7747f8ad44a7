import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { olderBase } from '../core/server-base';
import { httpWriteOutcome } from '../core/write-outcome';
import { statusIsOne } from './category-links';
import { type PlaceParts, SUBMIT_PATH, reportFields } from './report-record';
import { clearWizardKeys } from './wizard-keys';

export const NOT_SENT_MESSAGE = 'Your report was not sent. Please try again.';

const THANKS = '/preframingsecondary';

/**
 * Where a report stands: `refused` the service said no; `unsure` no answer
 * said whether it was stored; `taken` stored and the answers gone, until the
 * thank-you page has opened (`thanked`).
 */
export type SubmitState = 'ready' | 'sending' | 'refused' | 'unsure' | 'taken' | 'thanked';

/**
 * SUBMIT of the wizard's last step: the whole report to the older service,
 * with our own HTTP client (not the shared service's base). One post at a
 * time; a report taken empties the wizard's keys and opens the thank-you page;
 * a refusal keeps every answer for a retry. The older service has no list to
 * ask whether a lost reply's report was stored, so the user is told it may
 * have been and chooses whether to send it again. The form is never logged.
 *
 * Use: list `ReportSubmission` in the page's `providers`, bind the frame to
 * `submission.busy` and `submission.state`, call `submission.send(parts, kwlg)`
 * from SUBMIT, `covered()` from `ionViewWillLeave` and `uncovered()` from
 * `ionViewDidEnter` and the page's destroy.
 */
@Injectable()
export class ReportSubmission {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);

  state: SubmitState = 'ready';
  private thanking = false;
  /** Another page lies over the step: the offline page, which is not to be navigated away from. */
  private coveredNow = false;

  get busy(): boolean {
    return this.state === 'sending' || this.thanking;
  }

  send(place: PlaceParts, knowledge: '0' | '1'): void {
    if (this.state === 'sending') return;
    if (this.state === 'taken' || this.state === 'thanked') {
      // Its answers went with the report taken, so SUBMIT only thanks; a tap shows the step is on top.
      this.coveredNow = false;
      return this.thank();
    }
    this.state = 'sending';
    const form = reportFields(place, knowledge).toFormData();
    this.http.post<unknown>(olderBase() + SUBMIT_PATH, form).subscribe({
      next: (reply) => (statusIsOne(reply) ? this.taken() : (this.state = 'refused')),
      error: (error: unknown) => (this.state = httpWriteOutcome(error) === 'unknown' ? 'unsure' : 'refused'),
    });
  }

  covered(): void {
    this.coveredNow = true;
  }

  /** The step shows again, or is gone: thanks that had to wait go ahead. */
  uncovered(): void {
    this.coveredNow = false;
    if (this.state === 'taken') this.thank();
  }

  private taken(): void {
    this.state = 'taken';
    clearWizardKeys();
    this.thank();
  }

  /** A navigation that does not land (its code could not load) is tried again when the step shows or SUBMIT is tapped. */
  private thank(): void {
    if (this.coveredNow || this.thanking) return;
    this.thanking = true;
    const landed = (done: boolean) => {
      this.thanking = false;
      if (done) this.state = 'thanked';
    };
    this.nav.navigateRoot(THANKS).then(landed, () => landed(false));
  }
}
