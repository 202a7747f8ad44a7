import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { ChoiceSelectComponent } from '../choice-select.component';
import { LanguageChoicePage } from '../language-choice-page';
import { SettingsToolbarComponent } from '../settings-toolbar.component';

/** How long after starting the select is set to the stored language. */
export const PRESET_DELAY_MS = 700;

/** Settings page for the language: a choice applies at once; the user leaves with the back button. */
@Component({
  selector: 'app-languagemenu',
  templateUrl: './languagemenu.page.html',
  styleUrls: ['../first-run.scss'],
  imports: [IonHeader, SettingsToolbarComponent, IonContent, ChoiceSelectComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class LanguagemenuPage extends LanguageChoicePage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  // An id without a translation file changes nothing, not even `Lang_id`.
  protected readonly storeAnyId = false;

  constructor() {
    super();
    this.loadLanguages();
  }

  ngOnInit(): void {
    // The select's value is bound rather than set once, so the preset shows whenever the list
    // arrives, before or after the 700 ms. Presetting applies and stores nothing.
    const timer = setTimeout(() => this.chosen.set(appState.get('Lang_id')), PRESET_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
