/*
 * Holds the incident filter's unsaved choices in one draft and moves them between the shared
 * store, the address and the controls. On each entry the draft is rebuilt from the stored
 * selection and the latest query parameters; the control handlers then change it in place.
 * Applying writes a copy to the store and goes to the list, while dismissing goes there without
 * writing.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { SharedService } from '../../core/shared.service';
import { FilterHeaderComponent } from '../filter-header';
import {
  PERIODS,
  TIMES_OF_DAY,
  type TimeOfDay,
  blankDraft,
  draftSelection,
  enterFilter,
  toggleTime,
} from '../filter-selection';

/**
 * The value is typed unknown, so `period` checks it before use.
 */
type ValueEvent = CustomEvent<{ value?: unknown }>;
type CheckEvent = CustomEvent<{ checked: boolean }>;

/** The incident filter: times of day, a period and categories, stored only by Apply. */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.page.html',
  styleUrls: ['../filter-page.scss'],
  imports: [
    FilterHeaderComponent,
    IonButton,
    IonCard,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class FilterPage {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly periods = PERIODS;
  readonly times = TIMES_OF_DAY;
  draft = blankDraft();

  /**
   * The latest parameters the route emitted; until there are some, the entry reads the route
   * snapshot.
   */
  private params: ParamMap | null = null;
  /** The address brought new parameters since the last entry: an opening, not a return. */
  private opened = false;

  constructor() {
    addIcons({ chevronForwardOutline });
    // takeUntilDestroyed without an argument needs an injection context, so the subscription has
    // to be made in the constructor.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((p) => {
      this.params = p;
      this.opened = true;
    });
  }

  /**
   * Runs on every entry, also when Ionic shows a kept page again without constructing it.
   */
  ionViewWillEnter(): void {
    const p = this.params ?? this.route.snapshot.queryParamMap;
    this.draft = enterFilter(this.draft, this.shared.getCatArray(), {
      pagename: p.get('pagename'),
      catData: p.get('catData'),
      opened: this.opened,
    });
    // Cleared only after enterFilter has read it. Left true, a later return without `pagename`
    // would count as an opening and blank the draft.
    this.opened = false;
  }

  /** Only the user's own ticks reach here; ticks set on entry fire nothing. */
  timeOfDay(word: TimeOfDay, event: CheckEvent): void {
    toggleTime(this.draft, word, event.detail.checked);
  }

  period(event: ValueEvent): void {
    // A value that isn't text becomes '', the same as no period chosen.
    this.draft.incidentFrom = typeof event.detail.value === 'string' ? event.detail.value : '';
  }

  deSelectAll(): void {
    // Blanks the draft only; the stored selection stays until the choices are applied.
    this.draft = blankDraft();
  }

  filter(): void {
    void this.nav.navigateForward('/incidentfilter', { queryParams: { pagename: 'IncidentFilterPage' } });
  }

  getFilterdIncident(): void {
    // Stored before navigating, so the new selection is in place when the list opens.
    this.shared.timeofArray(draftSelection(this.draft));
    this.toList();
  }

  dismiss(): void {
    this.toList();
  }

  private toList(): void {
    void this.nav.navigateForward('/modelreport', {
      queryParams: { pagename: 'IncidentFilterPage', segmentModel: 'one' },
    });
  }
}
