import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The filter pages' header: back, the title and the Clear control. */
@Component({
  selector: 'app-filter-header',
  templateUrl: './filter-header.html',
  styleUrls: ['./filter-page.scss'],
  imports: [IonBackButton, IonButtons, IonHeader, IonToolbar, TranslatePipe],
  host: { style: 'display: contents' },
})
export class FilterHeaderComponent {
  /** With a fallback route the back control goes back in the history; without, it reports `back`. */
  readonly fallback = input<string | null>(null);
  readonly back = output<void>();
  readonly clear = output<void>();
}
