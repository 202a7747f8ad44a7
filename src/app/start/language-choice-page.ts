import { Directive, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SharedService } from '../core/shared.service';
import { type LanguageRecord, chooseLanguage, requestLanguageList } from './language-choice';

/**
 * What the two language pages share: the service's language list and the
 * select's value. A choice applies at once; the pages differ in when they ask
 * for the list and in what they store for an id outside the language table.
 */
@Directive()
export abstract class LanguageChoicePage {
  protected readonly translate = inject(TranslateService);
  private readonly shared = inject(SharedService);

  readonly languages = signal<readonly LanguageRecord[]>([]);
  /** The select's value: the chosen language id. */
  readonly chosen = signal<string | null>(null);

  /** Whether a chosen id is stored under `Lang_id` even when the table lacks it. */
  protected abstract readonly storeAnyId: boolean;

  protected loadLanguages(): void {
    requestLanguageList(this.shared, this.translate, (list) => this.languages.set(list));
  }

  choose(value: unknown): void {
    const id = chooseLanguage(value, this.translate, { storeAnyId: this.storeAnyId });
    if (id !== null) this.chosen.set(id);
  }
}
