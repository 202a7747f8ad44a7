import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import {
  INDIA_USER,
  type LoggedRequest,
  en,
  noLoader,
  openWithState,
  dialledNumbers,
  recordDialledNumbers,
  requestLog,
  screenshot,
  standIn,
  waitForRequests,
} from './support';

const START = 'chat-start';
const POLL = 'chat-login-update';
const INSERT = 'chat-insert';
const LEAVE = 'chat-unsync-user-guest';
/**
 * Expected both in the missed-call line and in the record of dialled numbers.
 */
const SUPPORT_PHONE = '+10000000000';
/** The phone's user, and another user of the seed; each owns reports. */
const OWNER = '501';
const OTHER = '502';
/** The owner's report, whose id the chat goes by; the same after every reset. */
let GUEST = '';
/**
 * Read as the default argument of openChat at each call, so the value set in beforeEach is the one
 * used.
 */
let USER: Record<string, string> = {};

const input = (page: Page) => page.locator('app-chat textarea.message-input');
const sendArrow = (page: Page) => page.locator('app-chat button.send');
const bubbles = (page: Page) => page.locator('app-chat .bubble');
const waiting = (page: Page) => page.locator('app-chat .waiting');
const offlineLines = (page: Page) => page.locator('app-chat .offline-line');

/** What the support staff does; the stand-in has none of its own in test mode. */
async function staff(request: APIRequestContext, action: Record<string, string>): Promise<void> {
  const r = await request.post('/__test/chat', { data: action });
  expect(r.ok(), await r.text()).toBe(true);
}

/** Opens the chat on the page's own clock, and waits for its guest login. */
async function openChat(page: Page, state: Record<string, string> = USER): Promise<void> {
  // The clock goes in before the page opens, so that the poll timer is created on it and runFor
  // can drive it.
  await page.clock.install();
  await openWithState(page, '/chat', state);
  // Without a report id the page sends no start, and waiting for one would run into the timeout.
  if (state['incident_id'] !== undefined) await waitForRequests(START);
}

/** Runs the page's clock on by one poll period and waits for that poll to reach the service. */
async function nextPoll(page: Page): Promise<LoggedRequest> {
  // Counted before the clock moves: with 2 polls logged, the wait is for 3 and the third is
  // returned. The wait ends when the request is logged, not when the page has handled the reply,
  // so callers check the page with expects that retry.
  const before = (await requestLog(POLL)).length;
  await page.clock.runFor(4000);
  return (await waitForRequests(POLL, before + 1)).at(-1)!;
}

/** A chat that staff member 12 has taken, with the given staff messages already posted. */
async function takenChat(page: Page, request: APIRequestContext, ...messages: Record<string, string>[]) {
  // openChat has waited for the start, so the service knows the guest before staff take the chat.
  await openChat(page);
  await staff(request, { action: 'take', guest: GUEST });
  // Posted one after another to fix the order of the bubbles, and all before the single poll that
  // brings them to the page.
  for (const m of messages) await staff(request, { action: 'post', guest: GUEST, ...m });
  await nextPoll(page);
  // An enabled input is the sign that the page has handled the reply telling it who has the chat.
  await expect(input(page)).toBeEnabled();
}

/**
 * Strictly greater, so the request whose seq is given is itself left out.
 */
const since = (entries: LoggedRequest[], seq: number) => entries.filter((e) => e.seq > seq);

/** The id of the first report on a user's own list. */
async function firstReportOf(request: APIRequestContext, userId: string): Promise<string> {
  const r = await request.post('/api/user-reported-incidents', { multipart: { user_id: userId } });
  // The id may come as a number, while form fields and storage hold text.
  return String(((await r.json()) as { data: { id: string | number }[] }).data[0]!.id);
}

/** Opens the guest login of a chat as the service's own client would, and returns it. */
async function startChatAs(request: APIRequestContext, userId: string, guest: string): Promise<string> {
  // Lets a second user hold a guest login while the page belongs to someone else. The login it
  // returns is needed for any later poll in that user's name.
  const r = await request.post(`/api/${START}`, {
    multipart: { client_id: '3', incident_id: guest, user_id: userId },
  });
  expect(r.ok(), await r.text()).toBe(true);
  return ((await r.json()) as { data: { guest_login_details_id: string } }).data.guest_login_details_id;
}

test.beforeEach(async ({ request }) => {
  await standIn.reset();
  // Looked up after the reset, so the id comes from the fresh seed and not from what an earlier
  // test left.
  GUEST = await firstReportOf(request, OWNER);
  USER = { ...INDIA_USER, Client_id: '3', userId: OWNER, incident_id: GUEST };
});

test.describe('support chat', () => {
  test('starts a guest login, then polls with it every 4000 ms', async ({ page }) => {
    // The loader shows until the start's reply is in: a slow one keeps it in sight.
    await standIn.fault(START, { delayMs: 1000, times: 1 });
    // Opened without the fake clock that openChat installs, because the distance between polls is
    // measured here in real time.
    await openWithState(page, '/chat', USER);
    const [start] = await waitForRequests(START);
    expect(start!.encoding).toBe('multipart');
    // Compared as a list of pairs, so the order of the fields counts too.
    expect(start!.fields).toEqual([
      ['client_id', '3'],
      ['incident_id', GUEST],
      ['user_id', OWNER],
    ]);
    await expect(page.locator('app-chat ion-title')).toHaveText(en['chat_with_us']!);
    await expect(waiting(page)).toHaveText(en['is_admin_online']!);
    await expect(input(page)).toBeDisabled();
    await expect(input(page)).toHaveAttribute('placeholder', en['type_a_message']!);
    await expect(page.locator('ion-loading')).toContainText(en['loadertext']!);

    const [first, second] = await waitForRequests(POLL, 2);
    const login = first!.fields.find(([n]) => n === 'guest_login_details_id')![1];
    expect(login).toMatch(/^[0-9a-f]{32}$/);
    // Both polls have to carry the same login. The to_user_id is 0 while nobody has taken the
    // chat; once staff member 12 has, a message goes to 12.
    for (const poll of [first!, second!])
      expect(poll.fields).toEqual([
        ['client_id', '3'],
        ['from_user_id', GUEST],
        ['to_user_id', '0'],
        ['guest_login_details_id', login],
      ]);
    // The time stamp is in the log entries but not in their declared type, hence the casts.
    const gap = (a: LoggedRequest, b: LoggedRequest) =>
      Date.parse((b as unknown as { at: string }).at) - Date.parse((a as unknown as { at: string }).at);
    // The period of 4000 ms may come out up to 300 ms short or 800 ms long, which leaves room for
    // timer and network delays.
    expect(gap(start!, first!)).toBeGreaterThan(3700);
    expect(gap(start!, first!)).toBeLessThan(4800);
    expect(gap(first!, second!)).toBeGreaterThan(3700);
    expect(gap(first!, second!)).toBeLessThan(4800);
    await expect(waiting(page)).toBeVisible();
    await noLoader(page);
    await screenshot(page, 'chat-online-wait');
  });

  test('with staff offline shows the other ways in; the missed-call line dials the support number', async ({
    page,
    request,
  }) => {
    await recordDialledNumbers(page);
    // Staff go offline before the page opens, so the first poll already reports it.
    await staff(request, { action: 'offline' });
    await openChat(page);
    await nextPoll(page);
    await expect(offlineLines(page)).toHaveText([
      en['chat_default_msg']!,
      en['you_can_connect_with_us']!.trim(),
      `${en['give_missed_call']} ${SUPPORT_PHONE}`,
      en['Leave_number']!,
    ]);
    await expect(input(page)).toBeDisabled();
    // 3000 ms lets the loader finish on the page's clock and stops short of the next poll tick at
    // 4000 ms.
    await page.clock.runFor(3000);
    await noLoader(page);
    for (const i of [0, 1, 3]) await offlineLines(page).nth(i).click();
    expect(await dialledNumbers(page)).toEqual([]);
    await offlineLines(page).nth(2).click();
    expect(await dialledNumbers(page)).toEqual([SUPPORT_PHONE]);
    await screenshot(page, 'chat-offline');
  });

  test('without a saved report starts nothing and shows the other ways in', async ({ page }) => {
    // Takes the report id out of the state and keeps the rest; the removed value is not used.
    const { incident_id: _none, ...withoutReport } = USER;
    await openChat(page, withoutReport);
    await expect(offlineLines(page)).toHaveCount(4);
    // Three poll periods on the page's clock, then 300 ms of real time, so that a request sent by
    // mistake would have reached the log.
    await page.clock.runFor(12_000);
    await page.waitForTimeout(300);
    expect(await requestLog(START)).toEqual([]);
    expect(await requestLog(POLL)).toEqual([]);
  });

  test('shows staff text as text, and an unreadable time as none', async ({ page, request }) => {
    // If the page built this as HTML, the bold tags would vanish from the text and an image
    // element would appear. The checks below look for both.
    const markup = '<b>bold</b><img src=x onerror="window.__x=1">';
    await takenChat(page, request, { message: markup }, { message: 'When?', timestamp: 'soon' });
    await expect(bubbles(page)).toHaveCount(2);
    await expect(bubbles(page).first().locator('.text')).toHaveText(markup);
    await expect(page.locator('app-chat .bubble img')).toHaveCount(0);
    await expect(bubbles(page).nth(1).locator('.text')).toHaveText('When?');
    await expect(bubbles(page).nth(1).locator('.time')).toHaveText('');
    await expect(bubbles(page).nth(1).locator('.time')).toBeHidden();
  });

  test('sends a message with its fields in order, echoes it at once and times it after the next poll', async ({
    page,
    request,
  }) => {
    // The staff message takes bubble 0, so the user's own message is bubble 1.
    await takenChat(page, request, { message: 'Hello, how can I help?' });
    await input(page).fill('I was followed home');
    await sendArrow(page).click();
    const [sent] = await waitForRequests(INSERT);
    // The login is the last field of a poll, and the message has to carry the same one.
    const [poll] = await requestLog(POLL);
    expect(sent!.fields).toEqual([
      ['chat_message', 'I was followed home'],
      ['to_user_id', '12'],
      ['from_user_id', GUEST],
      ['client_id', '3'],
      ['sent_by', 'web'],
      ['guest_login_details_id', poll!.fields.at(-1)![1]],
    ]);
    const own = bubbles(page).nth(1);
    await expect(own).toHaveClass(/own/);
    await expect(own.locator('.text')).toHaveText('I was followed home');
    // The echo appears before any poll has confirmed it and so has no time yet; nextPoll below
    // brings it.
    await expect(own.locator('.time')).toHaveText('');
    await expect(input(page)).toHaveValue('');
    await nextPoll(page);
    // The message is sent at the moment of the run, so only the form of the time can be checked,
    // such as 9:05 pm.
    await expect(own.locator('.time')).toHaveText(/^\d{1,2}:\d\d [ap]m$/);

    // A message of blanks is a message too.
    await input(page).fill('   ');
    await sendArrow(page).click();
    // Polled because the click returns before the request is logged. The three blanks have to
    // arrive untrimmed.
    await expect
      .poll(async () => (await requestLog(INSERT)).map((r) => r.fields[0]![1]))
      .toEqual(['I was followed home', '   ']);
  });

  test('sends nothing while nobody has the chat, once for a double tap, and keeps the text on failure', async ({
    page,
    request,
  }) => {
    await takenChat(page, request);
    await input(page).fill('Are you there?');
    // Staff let go of the chat while text is in the box: the next poll disables the input but must
    // not empty it.
    await staff(request, { action: 'release', guest: GUEST });
    await nextPoll(page);
    await expect(input(page)).toBeDisabled();
    await expect(input(page)).toHaveValue('Are you there?');
    // The arrow can still be clicked here. Had this click sent anything, the count of one request
    // further down would be two.
    await sendArrow(page).click();

    await staff(request, { action: 'take', guest: GUEST });
    await nextPoll(page);
    // The reply is held back for 1500 ms, so the second tap falls while the first message is still
    // on its way.
    await standIn.fault(INSERT, { delayMs: 1500, times: 1 });
    await sendArrow(page).click();
    await sendArrow(page).click();
    await expect(bubbles(page)).toHaveCount(1);
    // Real time for a second request to show up, and well short of the 1500 ms delay.
    await page.waitForTimeout(300);
    expect(await requestLog(INSERT)).toHaveLength(1);

    // After the failed send the text has to be in the box, and the one bubble still belongs to the
    // earlier message.
    await standIn.fault(INSERT, { status: 500, times: 1 });
    await input(page).fill('Please answer');
    await sendArrow(page).click();
    await waitForRequests(INSERT, 2);
    await page.waitForTimeout(300);
    await expect(input(page)).toHaveValue('Please answer');
    await expect(bubbles(page)).toHaveCount(1);
  });

  test('the input bar sits 28 px above the bottom, and on it while the keyboard shows', async ({
    page,
    request,
  }) => {
    await takenChat(
      page,
      request,
      { message: 'Hello, this is Asha from the support team. How can I help?' },
      { message: 'Take your time. You are safe to write here.' },
    );
    await input(page).fill('Someone followed me from the station');
    await sendArrow(page).click();
    await expect(bubbles(page)).toHaveCount(3);
    const bar = page.locator('app-chat .input-bar');
    // Measured anew at each call, so expect.poll can follow the bar while it moves. Rounding
    // removes fractions of a pixel.
    const bottom = async () => {
      const box = (await bar.boundingBox())!;
      return Math.round(box.y + box.height);
    };
    // The page ends at 844, so the bar's lower edge is expected at 816.
    expect(await bottom()).toBe(844 - 28);
    // A desktop browser has no on-screen keyboard, so the events that report one are fired by hand
    // on the window.
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidShow')));
    await expect.poll(bottom).toBe(844);
    await input(page).fill('It was a man in a grey jacket');
    await page.clock.runFor(3000);
    await noLoader(page);
    await screenshot(page, 'chat-conversation-keyboard');
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidHide')));
    await expect.poll(bottom).toBe(844 - 28);
  });

  test('a phone holding another user’s report id gets no chat of it, and the owner’s chat goes on', async ({
    page,
    request,
  }) => {
    const ownerLogin = await startChatAs(request, OWNER, GUEST);
    // The owner's chat is taken and holds a message before the other phone opens, so there is
    // something that could wrongly appear there.
    await staff(request, { action: 'take', guest: GUEST });
    await staff(request, { action: 'post', guest: GUEST, message: 'Only for the owner' });
    await openChat(page, { ...USER, userId: OTHER });
    // The owner's own start came first.
    const refused = (await standIn.waitFor(START, 2)).at(-1)!;
    expect(refused.fields.at(-1)).toEqual(['user_id', OTHER]);
    // nextPoll returns once a poll has arrived, so the page does go on polling; two replies in a
    // row must not bring it the owner's message or open its input.
    await nextPoll(page);
    await nextPoll(page);
    await expect(waiting(page)).toBeVisible();
    await expect(input(page)).toBeDisabled();
    await expect(bubbles(page)).toHaveCount(0);
    await page.locator('app-chat ion-back-button').click();
    await waitForRequests(LEAVE);

    // Asks with the owner's login after the other phone has left. A status of 200 and the full
    // history show that its leave did not end the owner's chat.
    const owner = await request.post(`/api/${POLL}`, {
      multipart: {
        client_id: '3',
        from_user_id: GUEST,
        to_user_id: '12',
        guest_login_details_id: ownerLogin,
      },
    });
    expect(owner.status()).toBe(200);
    const history = ((await owner.json()) as { chat_history: { chat_message: string }[] }).chat_history;
    expect(history.map((m) => m.chat_message)).toEqual(['Only for the owner']);
  });

  test('a slow poll is not overlapped by the next ticks', async ({ page }) => {
    await openChat(page);
    // Set after the start and before the first tick, so the first poll is the slow one. The delay
    // runs in real time, apart from the page's clock.
    await standIn.fault(POLL, { delayMs: 2500, times: 1 });
    await nextPoll(page);
    // Two more ticks pass while the first poll is unanswered, and neither may send.
    await page.clock.runFor(8000);
    await page.waitForTimeout(200);
    expect(await requestLog(POLL)).toHaveLength(1);
    // Together with the 200 ms before it, this outlasts the 2500 ms delay, so the reply is in
    // before the next tick.
    await page.waitForTimeout(2600);
    await nextPoll(page);
    // Two and not four: the skipped ticks are not made up for.
    expect(await requestLog(POLL)).toHaveLength(2);
  });
});

test.describe('leaving the support chat', () => {
  test('the header back leaves at once and tells the service', async ({ page, request }) => {
    await openChat(page);
    await nextPoll(page);
    await page.clock.runFor(3000);
    await page.locator('app-chat ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    // The header back asks nothing, unlike the home link in the next test.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const [leave] = await waitForRequests(LEAVE);
    const [poll] = await requestLog(POLL);
    // The leave has to name the same guest login as the polls, since that is the login the service
    // ends.
    expect(leave!.fields).toEqual([
      ['client_id', '3'],
      ['from_user_id', GUEST],
      ['guest_login_details_id', poll!.fields.at(-1)![1]],
    ]);
    // The service took it: the guest is out, and the login answers no more.
    const after = await request.post(`/api/${POLL}`, {
      multipart: Object.fromEntries(poll!.fields as [string, string][]),
    });
    expect(after.status()).toBe(403);
  });

  test('home asks first: NO keeps the chat, YES opens home and tells the service', async ({ page }) => {
    await openChat(page);
    await page.clock.runFor(3000);
    await noLoader(page);
    await page.locator('app-chat .home-link').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(en['do_you_want_to_leave_the_chat']!);
    await expect(alert).toHaveClass(/my-custom-class/);
    await expect(alert).toHaveClass(/alert-ios|ios/);
    await screenshot(page, 'chat-leave-alert');
    // Not closed by a tap beside it.
    await page.mouse.click(20, 800);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: en['no']! }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/chat$/);
    // After NO the chat has to be alive: nextPoll waits for a real poll, and the log holds no
    // leave request.
    await nextPoll(page);
    expect(await requestLog(LEAVE)).toEqual([]);

    await page.locator('app-chat .home-link').click();
    await page.locator('ion-alert').getByRole('button', { name: en['yes']! }).click();
    await expect(page).toHaveURL(/\/home$/);
    await waitForRequests(LEAVE);
  });

  for (const [name, fault] of [
    ['status 0', undefined],
    ['status 1', { json: { status: 1 } }],
    ['an HTTP error', { status: 500 }],
  ] as const) {
    test(`no poll after leaving, when the leave reply is ${name}`, async ({ page }) => {
      if (fault) await standIn.fault(LEAVE, fault);
      await openChat(page);
      await nextPoll(page);
      await page.locator('app-chat ion-back-button').click();
      const [leave] = await waitForRequests(LEAVE);
      // Covers three poll periods. Polls sent before the leave have a lower seq and do not count.
      await page.clock.runFor(12_000);
      await page.waitForTimeout(300);
      expect(since(await requestLog(POLL), leave!.seq)).toEqual([]);
    });
  }
});

// 21:05 UTC is 2:35 am the next day in Kolkata, 5 h 30 min ahead, and 1:05 pm in Los Angeles, 8 h
// behind in January. The time stamp names no zone; read as local time it would show 9:05 pm in
// both.
for (const [timezoneId, shown] of [
  ['Asia/Kolkata', '2:35 am'],
  ['America/Los_Angeles', '1:05 pm'],
] as const) {
  test.describe(`support chat in ${timezoneId}`, () => {
    // Stands inside its own describe, so the time zone applies to this group and not to the tests
    // above.
    test.use({ timezoneId });

    test(`shows a staff message of 21:05 UTC at ${shown}`, async ({ page, request }) => {
      await takenChat(page, request, { message: 'I am here.', timestamp: '2025-01-15 21:05:00' });
      const bubble = bubbles(page).first();
      await expect(bubble).not.toHaveClass(/own/);
      await expect(bubble.locator('.text')).toHaveText('I am here.');
      await expect(bubble.locator('.time')).toHaveText(shown);
    });
  });
}
