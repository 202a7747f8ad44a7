import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** How the title sits: the kit's one cut line, wrapped beside the arrow, centred on the bar, or wrapped in the kit's size. */
export type TitleFit = 'kit' | 'wrapping' | 'centred' | 'section';

/**
 * A page's toolbar: the app's back arrow, with the page's fallback where it
 * has one, and the title. It goes inside the page's own `ion-header`, which
 * must stay a direct child of the page. `look="app"` gives it the app's own
 * bar (white, the title in 18 px, a purple arrow) in place of the kit's.
 */
@Component({
  selector: 'app-back-toolbar',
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
  styleUrls: ['./back-toolbar.component.scss'],
  host: { '[class.app]': "look() === 'app'" },
  imports: [IonBackButton, IonButtons, IonTitle, IonToolbar],
})
export class BackToolbarComponent {
  readonly title = input.required<string>();
  readonly backHref = input<string | undefined>(undefined);
  readonly fit = input<TitleFit>('wrapping');
  readonly look = input<'kit' | 'app'>('kit');
}
