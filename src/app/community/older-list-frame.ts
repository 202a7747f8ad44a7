import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import type { LatestRequest } from '../core/latest-request';
import { VirtualListComponent } from '../core/virtual-list.component';
import type { RequestFields } from '../core/request-fields';
import type { SharedService } from '../core/shared.service';
import type { JsonObject } from '../core/service-values';
import { type OlderCard, olderItems } from './older-lists';
import { BackToolbarComponent } from '../core/back-toolbar.component';

/** A search chip; `kind` and `index` tell the page which entry it stands for. */
export interface OlderChip {
  label: string;
  kind: string;
  index: number;
}

/** The screen both older lists share: header, chips, cards and the Filter button. Texts are fixed English. */
@Component({
  selector: 'app-older-list-frame',
  templateUrl: './older-list-frame.html',
  styleUrls: ['./older-list.scss'],
  imports: [
    BackToolbarComponent,
    IonButton,
    IonCard,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    VirtualListComponent,
  ],
})
export class OlderListFrameComponent {
  readonly title = input.required<string>();
  /** `null` outside the search mode. */
  readonly chips = input<OlderChip[] | null>(null);
  readonly chipsLabel = input('Filters:');
  readonly cards = input<OlderCard[]>([]);
  readonly noData = input(false);
  readonly cardTap = output<OlderCard>();
  readonly chipClose = output<OlderChip>();
  readonly filterTap = output<void>();
  /** A card with a two- or three-line text, before the first is measured. */
  protected readonly cardEstimate = 170;

  constructor() {
    addIcons({ closeCircle });
  }
}

/** Posts an older request without an indicator; only the latest reply with a `data` list is used. */
export function postOlder(
  shared: SharedService,
  requests: LatestRequest,
  fields: RequestFields,
  use: (items: JsonObject[]) => void,
): void {
  const ticket = requests.next();
  shared.sharedPostRequest(fields.path, fields.toFormData()).subscribe({
    next: (reply) => {
      const items = olderItems(reply);
      if (items && requests.isLatest(ticket)) use(items);
    },
    error: () => undefined,
  });
}
