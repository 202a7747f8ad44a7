/*
 * Ends the report flow: it registers the icon it needs and offers one way out. `ReportSubmission`
 * opens this route after emptying the wizard's keys, so no answers can be expected here.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

/** Thanks the user once the report was taken; the exit leaves the wizard for the helplines. */
@Component({
  selector: 'app-preframingsecondary',
  templateUrl: './preframingsecondary.page.html',
  styleUrls: ['../side-page.scss'],
  imports: [IonButton, IonContent, IonHeader, IonIcon, IonToolbar],
  host: { class: 'ion-page' },
})
export class PreframingsecondaryPage {
  private readonly nav = inject(NavController);

  constructor() {
    // `ion-icon` finds an icon by name in this registry, so it has to be filled before the
    // template renders.
    addIcons({ checkmarkOutline });
  }

  help(): void {
    // Setting a new root, unlike a forward step, leaves no way back from the helplines to the
    // finished report.
    void this.nav.navigateRoot('/helplines');
  }
}
