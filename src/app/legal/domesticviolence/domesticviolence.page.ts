import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ServiceHtmlComponent } from '../../core/service-html';
import { readResourceDetail } from './resource-detail';

/** One legal text, exactly as the list row that opened it carried it; the page asks for nothing. */
@Component({
  selector: 'app-domesticviolence',
  templateUrl: './domesticviolence.page.html',
  styleUrls: ['../wrapping-title.scss'],
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ServiceHtmlComponent],
  host: { class: 'ion-page' },
})
export class DomesticviolencePage {
  readonly title: string;
  /** Shown only through the sanitiser. */
  readonly content: string;

  constructor() {
    // Only the navigation that builds the page counts; an address alone brings nothing.
    const detail = readResourceDetail(inject(Router).currentNavigation()?.extras.state);
    this.title = detail.title;
    this.content = detail.content;
  }
}
