/*
 * Confirms a submitted tip and offers the way home. The page sends no request and keeps no
 * changing state; leaving through `home` resets the navigation stack instead of adding to it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { checkmark } from 'ionicons/icons';

/** The end of a submission; home becomes the only page, so back never reopens the flow. */
@Component({
  selector: 'app-safteytip-thankyou',
  templateUrl: './safteytip-thankyou.page.html',
  styleUrls: ['./safteytip-thankyou.page.scss'],
  imports: [IonButton, IonContent, IonIcon, TranslatePipe],
  host: { class: 'ion-page' },
})
export class SafteytipThankyouPage {
  private readonly nav = inject(NavController);
  /**
   * A template reaches only class members, so the imported icon needs a field.
   */
  readonly checkIcon = checkmark;

  home(): void {
    void this.nav.navigateRoot('/home');
  }
}
