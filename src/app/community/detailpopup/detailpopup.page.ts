import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DetailPage } from '../detail-page';
import { IncidentDetailComponent, type IncidentWording, TipDetailComponent } from '../detail-blocks';
import { incidentDetailView, tipDetailView } from '../detail-view';

const WORDING: IncidentWording = {
  age: ' Yrs',
  ageFixed: true,
  police: {
    filed: 'police_report_filed',
    not_filed: 'police_report_not_filed',
    tried: 'tried_to_file_police_report',
    intends_to_file: 'intend_to_file_police_report',
    not_sure: 'not_sure_about_filing_police_report',
  },
};

/**
 * The record of a tapped marker, as the map fetched it. The reader walks the
 * answers of every form of the detail record, so its answer lines show.
 */
@Component({
  selector: 'app-detailpopup',
  templateUrl: '../list-detail.html',
  styleUrls: ['../detail-blocks.scss'],
  imports: [IonContent, IonHeader, IonToolbar, IncidentDetailComponent, TipDetailComponent],
  host: { class: 'ion-page' },
})
export class DetailpopupPage extends DetailPage {
  /** The map's page closes back to the map. */
  override readonly closes = true;
  readonly type = this.param('type');
  readonly wording = WORDING;
  readonly incident = this.type === 'incident' ? incidentDetailView(this.param('marker'), 'marker') : null;
  readonly tip = this.type === 'safetyTip' ? tipDetailView(this.param('marker'), new Date()) : null;

  dismiss(): void {
    this.nav.back();
  }
}
