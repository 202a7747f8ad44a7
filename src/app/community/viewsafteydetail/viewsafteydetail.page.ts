/*
 * Builds the view of one tip from the JSON text in `safetyitemDetail`, without a request of its
 * own in this class. It fills the template shared with the incident detail page, where null
 * members mark the half that doesn't apply.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DetailPage } from '../detail-page';
import { IncidentDetailComponent, TipDetailComponent } from '../detail-blocks';
import { tipDetailView } from '../detail-view';

/** One safety tip of the community list, as the list handed it over. */
@Component({
  selector: 'app-viewsafteydetail',
  templateUrl: '../list-detail.html',
  styleUrls: ['../detail-blocks.scss'],
  imports: [IonContent, IonHeader, IonToolbar, IncidentDetailComponent, TipDetailComponent],
  host: { class: 'ion-page' },
})
export class ViewsafteydetailPage extends DetailPage {
  readonly incident = null;
  readonly wording = null;
  /**
   * The current time is taken once, as the page is created, and doesn't move on while the page
   * stays open.
   */
  readonly tip = tipDetailView(this.param('safetyitemDetail'), new Date());

  dismiss(): void {
    this.backToList('two', 'safetyDetail');
  }
}
