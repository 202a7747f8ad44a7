import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { firstRunQuery } from '../first-run';
import { FirstRunFrameComponent } from '../first-run-frame.component';
import { watchFirstRunParams } from '../first-run-route';
import { OrganisationCodeHandoff, type OrganisationCodes } from '../organisation-code';

/** Asks for the chosen organisation's verification code. */
@Component({
  selector: 'app-verfication',
  templateUrl: './verfication.page.html',
  styleUrls: ['../first-run.scss', './verfication.page.scss'],
  imports: [IonContent, FirstRunFrameComponent, IonInput, TranslatePipe],
  host: { class: 'ion-page' },
})
export class VerficationPage {
  private readonly nav = inject(NavController);

  private readonly params = watchFirstRunParams();
  /** The code of the organisation being verified, handed over in memory; it never leaves this page. */
  private readonly codes: OrganisationCodes;
  showError = false;
  buttondisable = true;
  /** VERIFY has been tapped and its navigation is under way. */
  private verifying = false;

  constructor() {
    this.codes = inject(OrganisationCodeHandoff).take(this.params().orgId);
  }

  /** The entry has been committed (the field lost focus, or the user confirmed it). */
  verification(entry: unknown): void {
    const text = typeof entry === 'string' ? entry : entry == null ? '' : String(entry);
    const ok = this.codes.matches(this.params().orgId, text);
    this.showError = !ok;
    this.buttondisable = !ok;
  }

  onChange(event: Event): void {
    this.verification((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /** Enter on the keyboard commits the entry, as leaving the field does. */
  onEnter(event: Event): void {
    const input = event.target as HTMLElement | null;
    const host = input?.closest('ion-input') as HTMLIonInputElement | null;
    this.verification(host?.value ?? '');
  }

  language(): void {
    if (this.buttondisable || this.verifying) return;
    const { countryId, cityId, orgId } = this.params();
    if (orgId === undefined) return;
    this.verifying = true;
    appState.set('Client_id', orgId);
    this.nav
      .navigateRoot('/languageselection', {
        queryParams: firstRunQuery({ countryId, cityId, orgId }, ['countryId', 'cityId', 'orgId']),
      })
      .then((done) => {
        if (!done) this.verifying = false;
      })
      .catch(() => (this.verifying = false));
  }
}
