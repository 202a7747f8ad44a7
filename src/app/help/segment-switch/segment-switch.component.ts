import { Component, DestroyRef, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import type { TranslationKey } from '../../core/i18n-keys';
import { LivePages } from './page-instances';

export type SegmentHalf = 'police' | 'legal';

const HALVES: readonly { half: SegmentHalf; label: TranslationKey; path: string }[] = [
  { half: 'police', label: 'police', path: '/police' },
  { half: 'legal', label: 'legal_menu', path: '/legalresources' },
];

/**
 * The police/legal switch at the top of the police pages and the legal hub:
 * the raised half names the page it is on and does nothing; the other half
 * opens its page forward, as a new page on top even when one of that path
 * stands below, so that back returns to the page the user came from.
 */
@Component({
  selector: 'app-segment-switch',
  templateUrl: './segment-switch.component.html',
  styleUrls: ['./segment-switch.component.scss'],
  imports: [TranslatePipe],
})
export class SegmentSwitchComponent {
  /** The half that names the page it sits on. */
  readonly current = input.required<SegmentHalf>();

  protected readonly halves = HALVES;
  private readonly nav = inject(NavController);
  private readonly pages = inject(LivePages);

  constructor() {
    inject(DestroyRef).onDestroy(this.pages.hold(inject(ActivatedRoute)));
  }

  select(half: SegmentHalf, path: string): void {
    if (half === this.current()) return;
    void this.nav.navigateForward(this.pages.fresh(path));
  }
}
