/*
 * Runs the same checks over the five content pages, with a fake HTTP backend and a fake loading
 * indicator. Each page is built through open, which catches the request its constructor sends; the
 * test then lets the loader delay pass and settles the request by hand. The PAGES table carries
 * what differs, so a new content page needs only a row there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { appState } from '../core/app-state';
import { LOADER_SHOW_AFTER_MS } from '../core/loading-indicators';
import { AboutlumivalePage } from './aboutlumivale/aboutlumivale.page';
import { ContactPage } from './contact/contact.page';
import type { ContentPage } from './content-page';
import { DonatePage } from './donate/donate.page';
import { PrivacypolicyPage } from './privacypolicy/privacypolicy.page';
import { TermsPage } from './terms/terms.page';

// What each page must keep: its type, whether the service titles it (and an indicator runs), its fallback.
const PAGES: [name: string, make: () => ContentPage, type: string, titled: boolean, back?: string][] = [
  ['about', () => new AboutlumivalePage(), 'about_lumivale', false],
  ['privacy', () => new PrivacypolicyPage(), 'protection_policy', true, '/menu'],
  ['terms', () => new TermsPage(), 'term_and_conditions', true],
  ['contact', () => new ContactPage(), 'contact_us', false, '/tabs/home'],
  ['donate', () => new DonatePage(), 'donate', false],
];

/**
 * Two items, so that a page showing anything but the first one is caught.
 */
const REPLY = {
  title: 'Heading',
  data: [
    { title: 'First', content: '<p>First item</p>' },
    { title: 'Second', content: '<p>Second item</p>' },
  ],
};

function open(make: () => ContentPage) {
  const indicator = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    // Never resolves, so the indicator counts as open until dismiss is called on it.
    onDidDismiss: () => new Promise<void>(() => undefined),
    remove: vi.fn(),
  };
  const create = vi.fn(async (_options: { message?: string }) => indicator);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: LoadingController, useValue: { create } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', { loadertext: 'Please Wait...' });
  TestBed.inject(TranslateService).use('en');
  // The pages call inject in their field initialisers, so a plain new works only inside an
  // injection context.
  const page = TestBed.runInInjectionContext(make);
  const http = TestBed.inject(HttpTestingController);
  // The request already exists here because the constructor subscribes at once; expectOne fails on
  // none or several, and verify on any other request left open.
  const request = http.expectOne((r) => r.url.endsWith('faq/getClientResourceList'));
  http.verify();
  const fields = [...(request.request.body as FormData).entries()];
  return { page, request, create, indicator, fields };
}

// The indicator is asked for only once the request has run a while, and created asynchronously; let it exist before the reply settles.
const tick = () => vi.advanceTimersByTimeAsync(LOADER_SHOW_AFTER_MS);

describe('content pages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // Country 111 is what makes the privacy page ask for protection_policy, as its row in PAGES
    // expects.
    appState.set('Country_id', '111');
    appState.set('Client_id', '1');
    appState.set('Lang_id', '1');
  });
  afterEach(() => {
    // The reset comes while the fake clock still runs, so teardown does not mix with real timers.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  for (const [name, make, type, titled, back] of PAGES) {
    it(`${name}: asks once for "${type}" and shows the first item${titled ? ' under the reply title' : ''}`, async () => {
      const { page, request, create, indicator, fields } = open(make);
      // Index 0 is the security key, left out here; the remaining fields must match in order too.
      expect(fields.slice(1)).toEqual([
        ['country_id', '111'],
        ['client_id', '1'],
        ['lang_id', '1'],
        ['type', type],
        ['content_for', 'mobile'],
      ]);
      expect(page.backHref).toBe(back);
      expect([page.content, page.title]).toEqual(['', '']);

      // The delay has to pass before the reply, or the titled pages would settle without having
      // created an indicator to dismiss.
      await tick();
      expect(create.mock.calls.map(([options]) => options.message)).toEqual(titled ? ['Please Wait...'] : []);
      request.flush(REPLY);
      expect(page.content).toBe('<p>First item</p>');
      expect(page.title).toBe(titled ? 'Heading' : '');
      // A page has either a translated title or the reply's, so titleKey is null exactly on the
      // titled pages.
      expect(page.titleKey === null).toBe(titled);
      expect(indicator.dismiss).toHaveBeenCalledTimes(titled ? 1 : 0);
    });

    it(`${name}: a failed request or a reply without a first record leaves it empty`, async () => {
      // The first case ends in the error handler. The second is a valid list whose only entry is
      // no record, so first is null, fill is skipped and even the title 'T' is not taken.
      for (const settle of [
        (r: ReturnType<typeof open>['request']) => r.flush('oops', { status: 500, statusText: 'Error' }),
        (r: ReturnType<typeof open>['request']) => r.flush({ title: 'T', data: ['<p>x</p>'] }),
      ]) {
        // Each pass configures the test bed anew, which is not allowed once it has created
        // services.
        TestBed.resetTestingModule();
        const { page, request, indicator } = open(make);
        await tick();
        settle(request);
        expect([page.content, page.title]).toEqual(['', '']);
        // Failure and completion both end in settled, so the indicator closes once either way.
        expect(indicator.dismiss).toHaveBeenCalledTimes(titled ? 1 : 0);
      }
    });
  }

  it('the terms page sends "{}" for a missing or empty context key; the others send "null" or the empty text', () => {
    // Drops the context set before each test; Client_id then stays missing while Lang_id is stored
    // as empty, which covers both cases.
    localStorage.clear();
    appState.set('Country_id', '101');
    appState.set('Lang_id', '');
    const context = (make: () => ContentPage) => {
      TestBed.resetTestingModule();
      // Positions 1 to 3 are country_id, client_id and lang_id.
      return open(make).fields.slice(1, 4);
    };
    expect(context(() => new TermsPage())).toEqual([
      ['country_id', '101'],
      ['client_id', '{}'],
      ['lang_id', '{}'],
    ]);
    expect(context(() => new ContactPage())).toEqual([
      ['country_id', '101'],
      ['client_id', 'null'],
      ['lang_id', ''],
    ]);
  });
});
