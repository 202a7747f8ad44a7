/*
 * Shows two fixed sets of choices and reveals a further field once the verbal choice has been
 * touched. Choice lists report each change to the page, which looks only at the value changed;
 * nothing is stored or sent from this class.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ASSAULT_KINDS, VERBAL, VERBAL_KINDS } from '../choices';
import { ChoiceListComponent, type ChoiceChange } from '../controls/choice-list.component';

/** A page design without function: its NEXT does nothing. */
@Component({
  selector: 'app-form-one',
  templateUrl: './form-one.page.html',
  styleUrls: ['../side-page.scss'],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class FormOnePage {
  /**
   * The shared constants become fields because an Angular template can read only members of its
   * component.
   */
  readonly choices = ASSAULT_KINDS;
  readonly verbalKinds = VERBAL_KINDS;
  readonly verbal = VERBAL;
  /** Shown from the first change of "Verbal Abuse" on, ticked or not. */
  otherFieldData = false;

  /**
   * Unticking counts too, since `checked` is not looked at: ticking and then unticking `VERBAL`
   * leaves the flag true, and no other value resets it.
   */
  getLed(change: ChoiceChange): void {
    if (change.value === VERBAL) this.otherFieldData = true;
  }
}
