import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { OutsideLinkDirective, outsideLink } from '../outside-link';

/** An invitation to volunteer, with a link to the organisation's website; no logic. */
@Component({
  selector: 'app-volunteer',
  templateUrl: './volunteer.page.html',
  styleUrls: ['./volunteer.page.scss', '../wrapping-title.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    OutsideLinkDirective,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class VolunteerPage {
  readonly backHref = '/tabs/home';
  readonly website = outsideLink(environment.links.organisationWebsite);
}
