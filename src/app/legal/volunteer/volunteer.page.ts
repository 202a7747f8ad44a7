/*
 * Shows the volunteering invitation; the website address comes from the environment settings and
 * goes through `outsideLink` before the template gets it.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { OutsideLinkDirective, outsideLink } from '../outside-link';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/** An invitation to volunteer, with a link to the organisation's website; no logic. */
@Component({
  selector: 'app-volunteer',
  templateUrl: './volunteer.page.html',
  styleUrls: ['./volunteer.page.scss'],
  imports: [BackToolbarComponent, IonContent, IonHeader, OutsideLinkDirective, TranslatePipe],
  host: { class: 'ion-page' },
})
export class VolunteerPage {
  readonly backHref = '/tabs/home';
  /**
   * Worked out once per page instance; `null` for a blank or non-http(s) setting, so the template
   * must cope without a link.
   */
  readonly website = outsideLink(environment.links.organisationWebsite);
}
