/*
 * Drives the support chat routes through `call`, on a state rebuilt before each test, with
 * `runChatAction` playing the staff. A start hands out a login, and polls, messages and leaving
 * must then carry that login together with the report it was given for. The suites cover the
 * normal course, requests that do not hold the owner's login, the bound on a user's stored text,
 * and last the simulated staff of a state outside test mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_CHAT_MESSAGE_CHARS } from '../chat';
import { MAX_CHARS_PER_USER, StandInState } from '../state';
import { runChatAction } from '../test-controls';
import { type Answer, TEST_NOW, call, newState } from '../test-support';

let state: StandInState;
beforeEach(() => {
  state = newState();
});

/** The chat's owner, the owner of another report, and a report of each. */
const OWNER = '501';
const OTHER = '502';
/**
 * Read again for each test from the state the hook above has just made, so that hook has to stay
 * first.
 */
let GUEST: string;
let OTHER_GUEST: string;
beforeEach(() => {
  GUEST = state.ownIncidentList(OWNER)[0]!.id;
  OTHER_GUEST = state.ownIncidentList(OTHER)[0]!.id;
});

/**
 * A null user leaves `user_id` out of the request, while the text "null" is sent as it is; both
 * forms are tested.
 */
const start = (guest = GUEST, user: string | null = OWNER) =>
  call(state, 'chat-start', [
    ['client_id', '3'],
    ['incident_id', guest],
    ...(user === null ? [] : [['user_id', user] as [string, string]]),
  ]);
const loginId = async (guest = GUEST, user = OWNER) =>
  ((await start(guest, user)).body.data as { guest_login_details_id: string }).guest_login_details_id;
/**
 * The default "0" is what a poll answers while no staff member has the chat.
 */
const poll = (login: string, guest = GUEST, to = '0') =>
  call(state, 'chat-login-update', [
    ['client_id', '3'],
    ['from_user_id', guest],
    ['to_user_id', to],
    ['guest_login_details_id', login],
  ]);
const withLogin = (login: string | null): [string, string][] =>
  login === null ? [] : [['guest_login_details_id', login]];
/**
 * "12" is the staff id that polls report once the test control has taken a chat.
 */
const insert = (message: string, login: string | null, guest = GUEST) =>
  call(state, 'chat-insert', [
    ['chat_message', message],
    ['to_user_id', '12'],
    ['from_user_id', guest],
    ['client_id', '3'],
    ['sent_by', 'web'],
    ...withLogin(login),
  ]);
const leave = (login: string | null, guest = GUEST) =>
  call(state, 'chat-unsync-user-guest', [['client_id', '3'], ['from_user_id', guest], ...withLogin(login)]);
/**
 * Keeps sender and text only, so expected histories need no timestamps.
 */
const history = (body: Record<string, unknown>) =>
  (body.chat_history as { chat_message: string; sent_by: string }[]).map((l) => [l.sent_by, l.chat_message]);

describe('support chat in test mode', () => {
  it('opens a fresh login per start and answers polls only for the login it gave that guest', async () => {
    const first = await loginId();
    const second = await loginId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // The second start has replaced the first login, so of two logins for the same chat only the
    // newer one works.
    expect((await poll(first)).status).toBe(403);
    const other = await loginId(OTHER_GUEST, OTHER);
    // A valid login with the wrong report fails in both directions, and upper case fails because
    // logins are compared exactly.
    for (const [login, guest] of [
      [other, GUEST],
      [second, OTHER_GUEST],
      [second.toUpperCase(), GUEST],
    ]) {
      const refused = await poll(login!, guest);
      expect([refused.status, refused.body.status]).toEqual([403, 0]);
    }
    const { status, body } = await poll(second);
    expect(status).toBe(200);
    // Comparing the whole body also shows that the refused polls left no line in the history.
    expect(body).toEqual({ status: 1, to_user_id: '0', is_admin_online: 1, admin_sync: 0, chat_history: [] });
  });

  it('has no staff of its own: staff act through the test control only', async () => {
    const login = await loginId();
    // Four polls are enough to tell the modes apart: outside test mode the simulated staff member
    // comes at the second.
    for (let i = 0; i < 4; i++) expect((await poll(login)).body.to_user_id).toBe('0');
    runChatAction(state, { action: 'offline' });
    expect((await poll(login)).body.is_admin_online).toBe(0);
    runChatAction(state, { action: 'online' });
    runChatAction(state, { action: 'take', guest: GUEST });
    runChatAction(state, { action: 'post', guest: GUEST, message: 'Hi <b>there</b>' });
    // A timestamp given to the control goes out unchanged, even one that is no date; without one
    // the state's clock is used.
    runChatAction(state, { action: 'post', guest: GUEST, message: 'Odd', timestamp: 'soon' });
    const { body } = await poll(login);
    expect([body.to_user_id, body.is_admin_online, body.admin_sync]).toEqual(['12', 1, 1]);
    const lines = body.chat_history as { timestamp: string }[];
    // The service clock, in UTC.
    expect(lines.map((l) => l.timestamp)).toEqual([
      TEST_NOW.toISOString().slice(0, 19).replace('T', ' '),
      'soon',
    ]);
    runChatAction(state, { action: 'release', guest: GUEST });
    expect((await poll(login)).body.to_user_id).toBe('0');
  });

  it('refuses control actions it cannot do', () => {
    // In turn: an unknown guest, a post without a message, an unknown action, a take without a
    // guest, and two values that are no action object.
    for (const action of [
      { action: 'take', guest: 'nobody' },
      { action: 'post', guest: GUEST },
      { action: 'dance' },
      { action: 'take' },
      [],
      null,
    ])
      expect(() => runChatAction(state, action)).toThrow();
  });

  it('appends messages with the open login, and closes with status 0 for that login', async () => {
    const login = await loginId();
    expect((await insert('Hello', login)).body.status).toBe(1);
    // Blanks count as a message and are stored untrimmed; only the empty text is refused.
    expect((await insert('   ', login)).body.status).toBe(1);
    expect((await insert('', login)).status).toBe(400);
    expect(history((await poll(login)).body)).toEqual([
      ['web', 'Hello'],
      ['web', '   '],
    ]);
    // Status 0 in this body means the chat is closed, not that the request failed. The login ends
    // with it, so the poll, the message and the second leave below get 403.
    expect((await leave(login)).body).toEqual({ status: 0, message: 'Chat closed' });
    expect((await poll(login)).status).toBe(403);
    expect((await insert('After', login)).status).toBe(403);
    expect((await leave(login)).status).toBe(403);
    // The conversation stays with the guest for the owner's next login.
    expect(history((await poll(await loginId())).body)).toHaveLength(2);
  });

  it('refuses a start without a guest or its owner, and a poll without its fields', async () => {
    // The texts "null" and "undefined" count as a missing field, so they get 400 and not the 403
    // of a wrong login.
    for (const guest of ['null', 'undefined', '']) expect((await start(guest)).status).toBe(400);
    for (const user of [null, 'null', '']) expect((await start(GUEST, user)).status).toBe(400);
    const missing = await call(state, 'chat-login-update', [
      ['client_id', '3'],
      ['from_user_id', GUEST],
    ]);
    expect(missing.status).toBe(400);
  });

  it('is emptied by a reset', async () => {
    // The login is taken before the reset, so the 403 shows that a reset also ends logins already
    // handed out.
    const login = await loginId();
    state.reset();
    expect((await poll(login)).status).toBe(403);
  });
});

/**
 * What another caller may try on a chat whose report id it knows (report ids
 * are public on the map); `owner` is the login the owner holds. Each must be
 * refused with a JSON error, and the owner's chat must go on as it was.
 */
const ATTACKS: [string, (owner: string) => Promise<Answer | Answer[]>][] = [
  ['read: start the chat as another user', () => start(GUEST, OTHER)],
  ['read: start the chat as a user nobody registered', () => start(GUEST, 'f'.repeat(32))],
  ['read: start the chat without a user', () => start(GUEST, null)],
  ['read: poll with a login of another chat', async () => poll(await loginId(OTHER_GUEST, OTHER))],
  ['read: poll with a made-up login', () => poll('0'.repeat(32))],
  ['read: poll with "undefined"', () => poll('undefined')],
  ['write: a message with no login', () => insert('I am the owner', null)],
  ['write: a message with a made-up login', () => insert('I am the owner', '123456789')],
  [
    'write: a message with a login of another chat',
    async () => insert('I am the owner', await loginId(OTHER_GUEST, OTHER)),
  ],
  ['take over: start as another user, then poll', async () => [await start(GUEST, OTHER), await poll('')]],
  ['close: leave with no login', () => leave(null)],
  ['close: leave with a made-up login', () => leave('0'.repeat(32))],
  ['close: leave with a login of another chat', async () => leave(await loginId(OTHER_GUEST, OTHER))],
  [
    'flood: 10,000 starts of made-up report ids',
    async () => {
      const answers: Answer[] = [];
      // None of these numbers is a report of this user, so each start must be refused, the last
      // like the first.
      for (let i = 0; i < 10_000; i++) answers.push(await start(String(900_000 + i), OTHER));
      return answers;
    },
  ],
  [
    "flood: 600 messages into the owner's chat with guessed logins",
    async () => {
      const answers: Answer[] = [];
      // Real logins are 32 hex digits, so a guess of nine digits can never hit one by chance.
      for (let i = 0; i < 600; i++) answers.push(await insert('spam', String(100_000_000 + i)));
      return answers;
    },
  ],
];

describe('a chat is its guest’s alone', () => {
  it.each(ATTACKS)('%s: refused, the owner’s chat intact', async (_, attack) => {
    const owner = await loginId();
    await insert('Someone is following me', owner);
    runChatAction(state, { action: 'take', guest: GUEST });
    // Taken after the staff member joined, so the comparison covers the staff id and sync mark as
    // well as the history. Polls add nothing themselves in test mode, so any difference comes from
    // the attack.
    const before = await poll(owner, GUEST, '12');

    // An attack gives one answer or a list of them; wrapping and flattening makes both a list.
    const refused = [await attack(owner)].flat();
    for (const answer of refused) {
      // Any 4xx will do, since the attacks fail for different reasons (400 for a missing field,
      // 403 for a wrong login), but a 5xx would be a crash and not a refusal.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      expect(answer.body).toMatchObject({ status: 0, message: expect.any(String) });
    }

    // The owner still polls with the first login. A successful start would have replaced it, so
    // this also shows that a refused start does not touch the open login.
    const after = await poll(owner, GUEST, '12');
    expect(after.status).toBe(200);
    expect(after.body).toEqual(before.body);
    expect((await insert('Still here', owner)).body.status).toBe(1);
    expect(history((await poll(owner, GUEST, '12')).body).at(-1)).toEqual(['web', 'Still here']);
    // Nobody is locked out: another owner still starts their own chat.
    expect((await start(OTHER_GUEST, OTHER)).status).toBe(200);
  });

  it('keeps each guest to its own share: a user at their bound is refused alone', async () => {
    const owner = await loginId();
    const big = 'x'.repeat(MAX_CHAT_MESSAGE_CHARS);
    // Starts at -1 because the refused message is counted too: three accepted messages and a
    // fourth refused one end at 3.
    let sent = -1;
    let full: Answer;
    do {
      full = await insert(big, owner);
      sent++;
    } while (full.status === 200);
    expect([full.status, full.body.status]).toEqual([507, 0]);
    // The refusal must not come early: messages alone have to fill more than nine tenths of the
    // user's bound.
    expect(sent * MAX_CHAT_MESSAGE_CHARS).toBeGreaterThan(MAX_CHARS_PER_USER * 0.9);
    // Each accepted message is still there, so the bound refuses new text and does not drop old
    // text to make room.
    expect(history((await poll(owner)).body)).toHaveLength(sent);

    const other = await loginId(OTHER_GUEST, OTHER);
    expect((await insert('Hello', other, OTHER_GUEST)).body.status).toBe(1);
  });
});

describe('support chat outside test mode', () => {
  it('a simulated staff member takes the chat at the second poll and answers each message by the next', async () => {
    // Replaces the test mode state of the hook, so `GUEST` and `OTHER_GUEST` do not belong to this
    // one and the report is picked from it directly.
    state = new StandInState({ now: TEST_NOW });
    // Seeded owners have random ids outside test mode.
    const report = [...state.incidents.values()][0]!;
    const login = await loginId(report.id, report.userId);
    expect((await poll(login, report.id)).body.to_user_id).toBe('0');
    const taken = await poll(login, report.id);
    expect(taken.body.to_user_id).toBe('7');
    // Taking the chat already posts one staff line, before the guest has written anything.
    expect(history(taken.body).map(([by]) => by)).toEqual(['admin']);
    await insert('I need help', login, report.id);
    const answered = history((await poll(login, report.id, '7')).body);
    expect(answered.map(([by]) => by)).toEqual(['admin', 'web', 'admin']);
    // A further poll brings no fourth line: each message is answered once, not at each poll.
    expect(history((await poll(login, report.id, '7')).body)).toHaveLength(3);
  });
});
