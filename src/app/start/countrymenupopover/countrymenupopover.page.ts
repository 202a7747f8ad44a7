import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A placeholder popover: no page opens it. */
@Component({
  selector: 'app-countrymenupopover',
  templateUrl: './countrymenupopover.page.html',
  styleUrls: ['./countrymenupopover.page.scss'],
  imports: [IonContent],
})
export class CountrymenupopoverPage {}
