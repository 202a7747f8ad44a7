import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { type Observable, from, of, switchMap } from 'rxjs';

import english from '../../assets/i18n/en.json';

/** Where the other languages' files are, one `<code>.json` each. */
const LANGUAGE_FILES = { prefix: './assets/i18n/', suffix: '.json' };

/**
 * English, the default language and so the one of every first run, comes with
 * the code: the first page needs no file for it. The other languages load as
 * files, as they are chosen, through a file loader that is itself fetched
 * with the first of them.
 */
@Injectable()
export class EnglishInCodeLoader extends TranslateLoader {
  private readonly injector = inject(Injector);
  private files: Promise<TranslateLoader> | undefined;

  override getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === 'en') return of(english);
    return from(this.fileLoader()).pipe(switchMap((files) => files.getTranslation(lang)));
  }

  private fileLoader(): Promise<TranslateLoader> {
    this.files ??= import('@ngx-translate/http-loader').then((m) =>
      Injector.create({
        providers: m.provideTranslateHttpLoader(LANGUAGE_FILES),
        parent: this.injector,
      }).get(TranslateLoader),
    );
    return this.files;
  }
}
