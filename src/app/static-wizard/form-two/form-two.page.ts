import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A page design without function: a title over an empty page. */
@Component({
  selector: 'app-form-two',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>formTwo</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  host: { class: 'ion-page' },
})
export class FormTwoPage {}
