/*
 * Leads from the opening page of a report to the next one by a single forward navigation. The
 * class holds no answers and writes no state, so entering or leaving it changes nothing in the
 * report.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

/** Opens a report with two fixed paragraphs and leads to the consent page. */
@Component({
  selector: 'app-preframing',
  templateUrl: './preframing.page.html',
  styleUrls: ['../side-page.scss'],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  host: { class: 'ion-page' },
})
export class PreframingPage {
  private readonly nav = inject(NavController);

  /**
   * Moves forward on Ionic's stack, so the back button can return here. The promise is dropped
   * with `void`, as nothing here waits for the navigation to land.
   */
  preframing(): void {
    void this.nav.navigateForward('/preframingtwo');
  }
}
