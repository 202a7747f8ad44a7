import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The kit's popover controller, provided by the pages that open popovers
 * rather than by the app's set-up, so that its component loads with them.
 */
@Injectable({ providedIn: 'root' })
export class Popovers extends PopoverController {
  constructor() {
    super();
  }
}
