import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** How a legal page's title sits: the kit's one cut line, wrapped beside the arrow, centred on the bar, or wrapped in the kit's size. */
export type TitleFit = 'kit' | 'wrapping' | 'centred' | 'section';

/**
 * The toolbar of a legal page: the app's back arrow, with the page's fallback
 * where it has one, and the title. It goes inside the page's own
 * `ion-header`, which must stay a direct child of the page.
 */
@Component({
  selector: 'app-legal-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button
          [defaultHref]="backHref()"
          icon="assets/images/icons/leftarrow.svg"
          text=""
        ></ion-back-button>
      </ion-buttons>
      @if (fit() === 'kit') {
        <ion-title>{{ title() }}</ion-title>
      } @else {
        <ion-title
          [class.wrapping]="fit() === 'wrapping'"
          [class.centred]="fit() === 'centred'"
          [class.section-title]="fit() === 'section'"
          ><span class="title-text">{{ title() }}</span></ion-title
        >
      }
    </ion-toolbar>
  `,
  styleUrls: ['./legal-toolbar.component.scss'],
  imports: [IonBackButton, IonButtons, IonTitle, IonToolbar],
})
export class LegalToolbarComponent {
  readonly title = input.required<string>();
  readonly backHref = input<string | undefined>(undefined);
  readonly fit = input<TitleFit>('wrapping');
}
