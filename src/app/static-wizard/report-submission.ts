import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { olderBase } from '../core/server-base';
import { statusIsOne } from './category-links';
import { type PlaceParts, SUBMIT_PATH, reportFields } from './report-record';
import { clearWizardKeys } from './wizard-keys';

export const NOT_SENT_MESSAGE = 'Your report was not sent. Please try again.';

/**
 * SUBMIT of the wizard's last step: the whole report to the older service,
 * with our own HTTP client (not the shared service's base). One post at a
 * time; a report taken opens the thank-you page and empties the wizard's
 * keys; anything else keeps every answer and says so in one line, so the same
 * report can be sent again. The form is never logged.
 *
 * Use: list `ReportSubmission` in the page's `providers`, bind the frame's
 * `[busy]="submission.sending"` and `[message]="submission.message"`, and call
 * `submission.send(parts, kwlg)` from SUBMIT.
 */
@Injectable()
export class ReportSubmission {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);

  sending = false;
  message = '';

  send(place: PlaceParts, knowledge: '0' | '1'): void {
    if (this.sending) return;
    this.sending = true;
    this.message = '';
    const form = reportFields(place, knowledge).toFormData();
    this.http.post<unknown>(olderBase() + SUBMIT_PATH, form).subscribe({
      next: (reply) => {
        this.sending = false;
        if (!statusIsOne(reply)) {
          this.message = NOT_SENT_MESSAGE;
          return;
        }
        clearWizardKeys();
        void this.nav.navigateRoot('/preframingsecondary');
      },
      error: () => {
        this.sending = false;
        this.message = NOT_SENT_MESSAGE;
      },
    });
  }
}
