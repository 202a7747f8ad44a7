import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ServiceHtmlComponent } from '../../core/service-html';
import { readResourceDetail } from './resource-detail';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/** One legal text, exactly as the list row that opened it carried it; the page asks for nothing. */
@Component({
  selector: 'app-domesticviolence',
  templateUrl: './domesticviolence.page.html',
  imports: [BackToolbarComponent, IonContent, IonHeader, ServiceHtmlComponent],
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
