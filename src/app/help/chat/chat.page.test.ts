/*
 * Drives ChatPage without its template by calling the Ionic lifecycle methods by hand, with fake
 * timers for the poll and a mock HTTP backend for the replies. Stored ids set before each test
 * become the form fields that are checked. Requests are matched by the end of their URL, and a
 * cancelled one shows that the page dropped its subscription.
 */
import { AlertController } from '@ionic/angular/alert-controller';

import { appState } from '../../core/app-state';
import { buildPage } from '../../core/page-testing';
import { ChatPage } from './chat.page';

function setup() {
  const { page, http } = buildPage(ChatPage, { provide: AlertController, useValue: { create: vi.fn() } });
  return { page, http };
}

/**
 * Keeps the order in which the fields were added, which the whole-list checks and the `at(-1)`
 * lookups rely on.
 */
const fieldsOf = (body: unknown) => [...(body as FormData).entries()];

describe('ChatPage visits', () => {
  beforeEach(() => {
    localStorage.clear();
    appState.set('Client_id', '3');
    appState.set('incident_id', '57');
    appState.set('userId', 'u501');
    // Must be in place before a page is entered, or the poll would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('starts a new guest login each visit and drops what the last one still had on its way', () => {
    const { page, http } = setup();
    page.ionViewWillEnter();
    const firstStart = http.expectOne((r) => r.url.endsWith('chat-start'));
    expect(fieldsOf(firstStart.request.body)).toEqual([
      ['client_id', '3'],
      ['incident_id', '57'],
      ['user_id', 'u501'],
    ]);
    page.ionViewWillLeave();
    expect(firstStart.cancelled).toBe(true);
    // No login came: the service refuses the leave, and the poll has stopped anyway.
    expect(fieldsOf(http.expectOne((r) => r.url.endsWith('chat-unsync-user-guest')).request.body)).toEqual([
      ['client_id', '3'],
      ['from_user_id', '57'],
      ['guest_login_details_id', 'undefined'],
    ]);
    // Two poll periods of 4000 ms, so a poll that outlived the visit would show up here.
    vi.advanceTimersByTime(8000);
    http.expectNone((r) => r.url.endsWith('chat-login-update'));

    page.ionViewWillEnter();
    http.expectOne((r) => r.url.endsWith('chat-start')).flush({ data: { guest_login_details_id: 4242 } });
    vi.advanceTimersByTime(4000);
    const poll = http.expectOne((r) => r.url.endsWith('chat-login-update'));
    expect(fieldsOf(poll.request.body).at(-1)).toEqual(['guest_login_details_id', '4242']);
    // Destroying without a leave event takes the same way out: poll cancelled, one leave sent, now
    // with the login 4242.
    page.ngOnDestroy();
    expect(poll.cancelled).toBe(true);
    const leave = http.expectOne((r) => r.url.endsWith('chat-unsync-user-guest'));
    expect(fieldsOf(leave.request.body).at(-1)).toEqual(['guest_login_details_id', '4242']);
    http.verify();
  });

  // The page returns before it makes its subscription holder, so there is no start, no poll and no
  // leave to send.
  it('without the phone’s user id starts nothing: the service would not know whose report it is', () => {
    localStorage.removeItem('userId');
    const { page, http } = setup();
    page.ionViewWillEnter();
    vi.advanceTimersByTime(8000);
    http.expectNone(() => true);
    expect(page.chat.is_admin_online).toBe(false);
  });

  it('watches the keyboard for its whole life, once, and stops when destroyed', () => {
    const { page } = setup();
    window.dispatchEvent(new Event('keyboardDidShow'));
    expect(page.bottomClass).toBe(true);
    window.dispatchEvent(new Event('keyboardDidHide'));
    expect(page.bottomClass).toBe(false);
    page.ngOnDestroy();
    window.dispatchEvent(new Event('keyboardDidShow'));
    expect(page.bottomClass).toBe(false);
  });
});
