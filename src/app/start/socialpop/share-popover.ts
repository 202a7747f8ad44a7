import { Injectable, inject } from '@angular/core';

import { Popovers } from '../../core/popovers';
import { SocialpopPage } from './socialpop.page';

/** Opens the share popover in the middle of the current page; it takes nothing and returns nothing. */
@Injectable({ providedIn: 'root' })
export class SharePopover {
  private readonly popovers = inject(Popovers);

  async open(event?: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: SocialpopPage,
      event,
      cssClass: 'socialpop-popover',
    });
    // Room for three targets to a row; the kit's default is narrower.
    popover.style.setProperty('--width', 'min(320px, calc(100vw - 32px))');
    await popover.present();
  }
}
