/*
 * Builds the view of one incident from the JSON text that the tapped card put in `itemDetail`, so
 * this class requests nothing itself. The view is made once, as the page is created, and a shared
 * template shows it.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DetailPage } from '../detail-page';
import { IncidentDetailComponent, type IncidentWording, TipDetailComponent } from '../detail-blocks';
import { incidentDetailView } from '../detail-view';

const WORDING: IncidentWording = {
  age: 'yrs',
  ageFixed: false,
  police: {
    filed: 'police_Report_filed',
    not_filed: 'police_reprt_not_filed',
    tried: 'tried_to_filed',
    intends_to_file: 'intent_to_filed',
    not_sure: 'not_sure',
  },
};

/** One incident of the community list, as the list handed it over. */
@Component({
  selector: 'app-viewreportdetail',
  templateUrl: '../list-detail.html',
  styleUrls: ['../detail-blocks.scss'],
  imports: [IonContent, IonHeader, IonToolbar, IncidentDetailComponent, TipDetailComponent],
  host: { class: 'ion-page' },
})
export class ViewreportdetailPage extends DetailPage {
  readonly wording = WORDING;
  /**
   * Field initializers run after the base class constructor, so `param` can be used here.
   */
  readonly incident = incidentDetailView(this.param('itemDetail'), 'list');
  /**
   * The template also serves the tip detail page, which fills `tip` and leaves `incident` null.
   */
  readonly tip = null;

  dismiss(): void {
    this.backToList('one', 'from_detail');
  }
}
