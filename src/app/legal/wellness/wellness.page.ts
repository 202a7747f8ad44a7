import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/** Holds the place of the wellness resources, which are still to come. */
@Component({
  selector: 'app-wellness',
  templateUrl: './wellness.page.html',
  styleUrls: ['./wellness.page.scss'],
  imports: [BackToolbarComponent, IonContent, IonHeader, TranslatePipe],
  host: { class: 'ion-page' },
})
export class WellnessPage {}
