import { Injectable } from '@angular/core';
import type { TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { type Observable, of } from 'rxjs';

import english from '../../assets/i18n/en.json';

/**
 * English, the default language and so the one of every first run, comes with
 * the code: the first page needs no file for it. The other languages load as
 * files, as they are chosen.
 */
@Injectable()
export class EnglishInCodeLoader extends TranslateHttpLoader {
  override getTranslation(lang: string): Observable<TranslationObject> {
    return lang === 'en' ? of(english) : super.getTranslation(lang);
  }
}
