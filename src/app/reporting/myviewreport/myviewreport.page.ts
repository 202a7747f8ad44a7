/*
 * Shows a report received through navigation state and lets the user edit or delete it. The
 * constructor fills the report fields once; from then on the deleting flag decides whether an
 * action may start. A deletion runs from the dialog to the request to the reply, and each way it
 * can fail clears the flag again, while success leaves for the list.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { fieldsFor } from '../../core/request-fields';
import { isStatusOne } from '../../core/service-values';
import { SharedService } from '../../core/shared.service';
import { ToastService } from '../../core/toast.service';
import { type DeleteTarget, FROM_PHONE, presentAlertRadio } from '../delete-choice';
import { type OwnReport, reportFromState } from '../own-report';

/**
 * One own report as the list made it, with edit and delete. Both do nothing
 * when no report came, and while a deletion is under way.
 */
@Component({
  selector: 'app-myviewreport',
  templateUrl: './myviewreport.page.html',
  styleUrls: ['./myviewreport.page.scss'],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, TranslatePipe],
  host: { class: 'ion-page' },
})
export class MyviewreportPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly shared = inject(SharedService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Holds no report or exactly one. It is a list because the edit page is handed the list itself.
   */
  readonly report_data: OwnReport[] = [];
  readonly selected_inc_id: string | null = null;
  type: DeleteTarget | null = null;
  /** A deletion is under way: its dialog is open or its request has not answered. */
  deleting = false;

  constructor() {
    // The router offers the current navigation only while it is running, so the state has to be
    // read during construction; later it would be null.
    const report = reportFromState(inject(Router).currentNavigation()?.extras.state);
    if (report) {
      this.report_data = [report];
      this.selected_inc_id = report.id;
    }
  }

  private get ready(): boolean {
    return this.report_data.length > 0 && !this.deleting;
  }

  edit(): void {
    if (!this.ready) return;
    void this.nav.navigateForward('/editreport', { state: { data: this.report_data } });
  }

  async presentAlertRadio(): Promise<void> {
    if (!this.ready) return;
    // Set before the first await, so a second tap finds the page busy even while the dialog is
    // still being created.
    this.deleting = true;
    try {
      const target = await presentAlertRadio(this.alerts, (key) => this.translate.instant(key), FROM_PHONE);
      // Null means no target was chosen, so the page becomes usable again and nothing is sent.
      if (target === null) {
        this.deleting = false;
        return;
      }
      this.type = target;
      this.deleteIncident(target);
    } catch {
      // Covers a dialog that fails to open and a request that cannot be started. A failing reply
      // comes after this method has ended and is handled in deleteIncident.
      this.deleting = false;
    }
  }

  /**
   * Does not check the deleting flag itself; it relies on presentAlertRadio having set it.
   */
  deleteIncident(target: DeleteTarget): void {
    const form = fieldsFor('reported-incident/delete')
      .state('user_id', 'userId')
      .add('incident_id', this.selected_inc_id)
      .add('delete_from', target)
      .toFormData();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('reported-incident/delete', form).subscribe({
      next: (reply) => {
        if (isStatusOne(reply)) {
          // The flag stays set on success, so the deleted report can be neither edited nor deleted
          // again from this page. The list fetches anew on entry.
          void this.nav.navigateForward('/myreport');
          return;
        }
        this.refused();
      },
      error: () => {
        // Complete does not follow an error, so the loader is dismissed here too.
        this.shared.loaderDismiss();
        this.refused();
      },
      complete: () => this.shared.loaderDismiss(),
    });
  }

  /** The report stays as it was; the user is told that it was not deleted. */
  private refused(): void {
    this.deleting = false;
    this.toast.show(this.translate.instant('delete_not_done'));
  }
}
