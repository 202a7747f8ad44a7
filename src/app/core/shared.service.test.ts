/*
 * Exercises the app-wide service from outside: its starting slots, the filter count, the loading
 * indicator and the form posts. setup injects the service with a fake loading controller whose
 * create calls stay pending until finishCreating, so a test decides whether a dismiss comes before
 * or after an indicator is built. Indicator tests wait out the real show delay first. Post tests
 * replace the global fetch with a canned response and compare the order of the observable's
 * events.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';

import { LOADER_SHOW_AFTER_MS } from './loading-indicators';
import { fieldsFor } from './request-fields';
import { SharedService, filterCount } from './shared.service';

interface FakeIndicator {
  id: number;
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<void>;
  remove: ReturnType<typeof vi.fn>;
}

function setup() {
  const created: FakeIndicator[] = [];
  let resolveCreate: (() => void)[] = [];
  const loadingController = {
    create: vi.fn(
      (options: Record<string, unknown>) =>
        new Promise<FakeIndicator>((resolve) => {
          const indicator: FakeIndicator = {
            id: created.length + resolveCreate.length + 1,
            options,
            present: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => true),
            // Stays pending, so whatever waits for the closing does not run in these tests.
            onDidDismiss: () => new Promise<void>(() => undefined),
            remove: vi.fn(),
          };
          resolveCreate.push(() => {
            created.push(indicator);
            resolve(indicator);
          });
        }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withFetch()), { provide: LoadingController, useValue: loadingController }],
  });
  const service = TestBed.inject(SharedService);
  return {
    service,
    created,
    loadingController,
    async finishCreating() {
      const pending = resolveCreate;
      // The queue is emptied before its callbacks run, so a create call made meanwhile waits for
      // the next finishCreating.
      resolveCreate = [];
      pending.forEach((r) => r());
      // Resolving a promise runs its followers in later microtasks; these turns let the service's
      // chain reach `present` or `remove` before the test looks.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('SharedService', () => {
  // Takes the fetch stub away so it cannot leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('starts with its slots empty and the version set', () => {
    const { service } = setup();
    expect(service.getData()).toEqual({});
    expect(service.getCatArray()).toEqual([]);
    expect(service.getsafetyfiltersdata()).toBe('');
    expect(service.getSafetyTipData()).toBeUndefined();
    expect(service.app_version).toBe('2.0.7');
    expect(service.apiurl).toMatch(/\/api\/$/);
    expect(service.apiurlwebapp).toBe(service.apiurl);
    expect(service.get_url()).toBe(service.apiurl);
  });

  describe('filter count', () => {
    // First row: 2 times + 1 category title + 1 for the period = 4; the category ids in the last
    // place are not counted. The word "all" counts as a period like any other.
    it.each([
      ['two times, a period and one category', [['morning', 'night'], 'week', ['Stalking'], ['4']], 4],
      ['nothing chosen', [[], '', [], []], 0],
      ['the period "all" alone', [[], 'all', [], []], 1],
      ['the empty list', [], 0],
    ])('%s counts %i', (_name, selection, count) => {
      expect(filterCount(selection)).toBe(count);
    });

    it('stores the list itself and appends the count only when it is 1 or more', () => {
      const { service } = setup();
      const chosen: unknown[] = [['morning', 'night'], 'week', ['Stalking'], ['4']];
      service.timeofArray(chosen);
      // `toBe` compares identity: the caller's own array is stored, so the count pushed into it
      // shows up in `chosen` too.
      expect(service.getCatArray()).toBe(chosen);
      expect(chosen).toEqual([['morning', 'night'], 'week', ['Stalking'], ['4'], 4]);

      const none: unknown[] = [[], '', [], []];
      service.timeofArray(none);
      // A count of 0 is not appended, so the selection keeps its four places.
      expect(none).toHaveLength(4);

      service.timeofArray([]);
      expect(service.getCatArray()).toEqual([]);
    });
  });

  describe('loading indicator', () => {
    it('closes with its dismiss, and one dismissed before it is built never shows', async () => {
      const s = setup();
      s.service.presentLoadingDefault('Please Wait...');
      await new Promise((r) => setTimeout(r, LOADER_SHOW_AFTER_MS));
      await s.finishCreating();
      expect(s.loadingController.create.mock.calls[0]![0]).toMatchObject({ message: 'Please Wait...' });
      expect(s.created[0]!.present).toHaveBeenCalledTimes(1);
      s.service.loaderDismiss();
      expect(s.created[0]!.dismiss).toHaveBeenCalledTimes(1);

      s.service.presentLoadingDefault('Please Wait...');
      await new Promise((r) => setTimeout(r, LOADER_SHOW_AFTER_MS));
      // The create call is already pending here, so the indicator still gets built, and must then
      // be removed instead of presented.
      s.service.loaderDismiss();
      await s.finishCreating();
      expect(s.created[1]!.present).not.toHaveBeenCalled();
      expect(s.created[1]!.remove).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a reply', (r: Subject<string>) => (r.next('x'), r.complete())],
      ['a failure', (r: Subject<string>) => r.error(new Error('down'))],
      ['a dropped request', () => undefined],
    ])('runs a request under one indicator, which %s closes', async (_what, end) => {
      const s = setup();
      const reply = new Subject<string>();
      const request = s.service.underLoader(reply, 'Please Wait...');
      // Building the observable asks for nothing; the indicator belongs to the subscription.
      expect(s.loadingController.create).not.toHaveBeenCalled();
      // The empty error handler keeps the failing row from surfacing as an unhandled error.
      const subscription = request.subscribe({ error: () => undefined });
      await new Promise((r) => setTimeout(r, LOADER_SHOW_AFTER_MS));
      await s.finishCreating();
      expect(s.created[0]!.present).toHaveBeenCalledTimes(1);
      end(reply);
      // For the dropped row this is what ends the request; in the other rows it has ended already,
      // and the count of one shows that no second dismiss follows.
      subscription.unsubscribe();
      expect(s.created[0]!.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('posting', () => {
    type Post = 'sharedPostRequest' | 'sharedPostRequestText';

    async function post(response: Response, how: Post = 'sharedPostRequest') {
      const fetchMock = vi.fn(async () => response);
      vi.stubGlobal('fetch', fetchMock);
      const { service } = setup();
      const events: string[] = [];
      // Settles on error as well as on completion, so a failed post ends the wait and its events
      // can be compared.
      await new Promise<void>((resolve) => {
        service[how]('get-forms', fieldsFor('get-forms').add('lang_id', '1').toFormData()).subscribe({
          // JSON replies are turned back into text, so both post variants can share one expected
          // list.
          next: (reply) => events.push(`next:${typeof reply === 'string' ? reply : JSON.stringify(reply)}`),
          error: () => {
            events.push('error');
            resolve();
          },
          complete: () => {
            events.push('complete');
            resolve();
          },
        });
      });
      return { events, fetchMock };
    }

    it.each<[Post, string]>([
      ['sharedPostRequest', 'the JSON reply'],
      ['sharedPostRequestText', 'the reply text'],
    ])('%s posts the multipart form to the base + path and hands back %s', async (how) => {
      const { events, fetchMock } = await post(
        new Response('{"status":1,"data":[]}', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
        how,
      );
      expect(events).toEqual(['next:{"status":1,"data":[]}', 'complete']);
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toMatch(/\/api\/get-forms$/);
      expect(init.method).toBe('POST');
      expect(init.body).toBeInstanceOf(FormData);
    });

    // Rows carry functions so each response is made inside its own test. The last row has status
    // 200 and still fails, because the JSON variant cannot parse the body.
    it.each<[string, Post, () => Response]>([
      ['an HTTP error status', 'sharedPostRequest', () => new Response('{"status":0}', { status: 500 })],
      ['an HTTP error status', 'sharedPostRequestText', () => new Response('{"status":0}', { status: 500 })],
      [
        'a body that is not JSON',
        'sharedPostRequest',
        () => new Response('<html><script>alert(1)</script></html>', { status: 200 }),
      ],
    ])('runs only the error handler on %s (%s)', async (_name, how, response) => {
      const { events } = await post(response(), how);
      expect(events).toEqual(['error']);
    });

    it('the text variant hands back a body that is not JSON as it came, for its reader to judge', async () => {
      const { events } = await post(
        new Response('<html>busy</html>', { status: 200 }),
        'sharedPostRequestText',
      );
      expect(events).toEqual(['next:<html>busy</html>', 'complete']);
    });
  });
});
