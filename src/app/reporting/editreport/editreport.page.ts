/*
 * Loads one stored report for editing and sends the changed answers back. The report's id comes in
 * through the router state; without one nothing is requested. Opening the page asks for the
 * categories first and then for the report's details, because the edit form's init takes both
 * along with the element it fills. DONE runs the form's check, then its collection, then the
 * update, and a flag blocks a second send meanwhile. The form objects live on the window, so
 * successive instances of the page share them.
 */
import { Component, type ElementRef, type OnInit, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { fieldsFor } from '../../core/request-fields';
import { asId, asList, asObject, isStatusOne, type JsonObject } from '../../core/service-values';
import { SharedService } from '../../core/shared.service';
import { postUrlEncoded } from '../../core/url-encoded';
import { incidentDataText } from '../edit-forms/edit-answers';
import { firstMessage } from '../edit-forms/incident-edit-form';
import { installEditForms } from '../edit-forms/install';

/** Told when an update is not saved; the edits stay for another try. */
export const UPDATE_NOT_SAVED =
  'Your changes could not be saved. Please check your connection and try again.';

/** A reply's `status` is set: neither absent, false, 0 nor empty. */
const statusSet = (reply: unknown): boolean => {
  const status = asObject(reply)?.['status'];
  // Comparing the id text makes 0 and "0" count alike as not set.
  return !(
    status === undefined ||
    status === null ||
    status === false ||
    asId(status) === '0' ||
    asId(status) === ''
  );
};

/**
 * Edits one own report: loads the categories and the stored report, and hands
 * them to the page-global edit form, which builds the items in `edit_div`.
 * DONE checks, collects and sends the update.
 */
@Component({
  selector: 'app-editreport',
  templateUrl: './editreport.page.html',
  styleUrls: ['./editreport.page.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  host: { class: 'ion-page' },
})
export class EditreportPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  /**
   * A required query throws when read before the view exists, so it is read only after a reply or
   * on DONE.
   */
  private readonly editDiv = viewChild.required<ElementRef<HTMLElement>>('editDiv');
  private readonly forms = installEditForms();

  readonly data: unknown[] = [];
  readonly selected_inc_id: string | null = null;
  readonly baseURL: string = this.shared.get_url();
  category: unknown[] = [];
  incidentData: JsonObject | null = null;
  /** The form is built; DONE acts only then. */
  built = false;
  saving = false;
  notice = '';

  constructor() {
    // The router holds the current navigation only while it runs, so the state is read here in the
    // constructor and not after a reply.
    const data = asList(asObject(inject(Router).currentNavigation()?.extras.state)?.['data']);
    const id = asId(asObject(data[0])?.['id']);
    if (id !== null && id !== '') {
      this.data = data;
      this.selected_inc_id = id;
    }
  }

  ngOnInit(): void {
    if (this.selected_inc_id === null) return;
    const form = fieldsFor('get-forms').state('client_id', 'Client_id').state('lang_id', 'Lang_id');
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('get-forms', form.toFormData()).subscribe({
      next: (reply) => {
        this.category = asList(asObject(reply)?.['categories']);
        // Called only now because init takes the categories; when this request fails, the details
        // are not loaded.
        this.loadDetails();
      },
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }

  private loadDetails(): void {
    const fields = fieldsFor('reported-incident/details').add('incident_id', this.selected_inc_id);
    postUrlEncoded(this.shared.get_url() + 'reported-incident/details', fields).done((reply) => {
      const record = asObject(asObject(reply)?.['data']);
      if (!statusSet(reply) || !record) return;
      // Only the primary form's answers are edited and sent back.
      const primary = asObject(record['answers'])?.['primary'];
      // The copy leaves the reply's record as it came. The answers member stands after the spread
      // so that it replaces the delivered one, and a record without primary answers gets an empty
      // object.
      this.incidentData = { ...record, answers: primary === undefined ? {} : { primary } };
      this.forms.form.init(this.incidentData, this.baseURL, this.category, this.editDiv().nativeElement);
    });
  }

  final_Submit(): void {
    if (!this.built || this.saving) return;
    if (!this.forms.form.valid()) return this.showWhereStopped();
    const answers = this.forms.form.getAnswers();
    // Collecting can still give null after the check has passed; nothing is sent then, just as
    // after a failed check.
    if (answers === null) return this.showWhereStopped();
    const form = fieldsFor('reported-incident/update')
      .add('incident_id', this.selected_inc_id)
      .add('incident_data', incidentDataText(answers))
      .state('user_id', 'userId');
    // Stays set after a successful update, so DONE cannot send twice while the page is being left;
    // only refused() clears it.
    this.saving = true;
    this.notice = '';
    this.shared.sharedPostRequest('reported-incident/update', form.toFormData()).subscribe({
      next: (reply) => {
        // A reply that arrives without status 1 counts as not saved, the same as a failed request.
        if (isStatusOne(reply)) void this.nav.navigateRoot('/home');
        else this.refused();
      },
      error: () => this.refused(),
    });
  }

  /** A DONE that sends nothing shows why: its first message may lie far above the button. */
  private showWhereStopped(): void {
    firstMessage(this.editDiv().nativeElement)?.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }

  private refused(): void {
    this.saving = false;
    this.notice = UPDATE_NOT_SAVED;
  }
}
