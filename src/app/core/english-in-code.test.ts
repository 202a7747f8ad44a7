/*
 * Resolves the loader through Angular's injector, with a test double in place of the network, and
 * checks where each language's texts come from. English must arrive without a request, while other
 * codes must ask for their own file and yield exactly one result, even when that file fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import english from '../../assets/i18n/en.json';
import { EnglishInCodeLoader } from './english-in-code';

function setup() {
  // The order matters: for one token the last provider wins, so `TranslateLoader` resolves to
  // `EnglishInCodeLoader`, while the prefix and suffix given before it still shape the file paths.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      { provide: TranslateLoader, useClass: EnglishInCodeLoader },
    ],
  });
  return { loader: TestBed.inject(TranslateLoader), http: TestBed.inject(HttpTestingController) };
}

describe('EnglishInCodeLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives English at once, with no request', () => {
    const { loader, http } = setup();
    let texts: TranslationObject | undefined;
    // `of` emits during `subscribe`, so `texts` is already set on the next line without waiting.
    loader.getTranslation('en').subscribe((t) => (texts = t));
    expect(texts).toEqual(english);
    http.verify();
  });

  it.each([
    ['a chosen language', 'hi', { country: 'देश' }, { country: 'देश' }],
    ['a language whose file fails', 'ta', null, {}],
  ])('loads %s from its file', (_, code, reply, texts) => {
    const { loader, http } = setup();
    // The loader notes a failed file on the console; the test needs no note.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const got: TranslationObject[] = [];
    loader.getTranslation(code).subscribe((t) => got.push(t));
    const request = http.expectOne(`./assets/i18n/${code}.json`);
    if (reply) request.flush(reply);
    else request.flush('', { status: 404, statusText: 'Not Found' });
    // A 404 gives one empty object instead of an error, so the subscriber still gets a value.
    expect(got).toEqual([texts]);
    http.verify();
  });
});
