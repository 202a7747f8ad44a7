import { beforeEach, describe, expect, it } from 'vitest';
import { StandInState } from '../state';
import { runChatAction } from '../test-controls';
import { TEST_NOW, call, newState } from '../test-support';

let state: StandInState;
beforeEach(() => {
  state = newState();
});

const GUEST = '57';

const start = (guest = GUEST) =>
  call(state, 'chat-start', [
    ['client_id', '3'],
    ['incident_id', guest],
  ]);
const loginId = async (guest = GUEST) =>
  ((await start(guest)).body.data as { guest_login_details_id: string }).guest_login_details_id;
const poll = (login: string, guest = GUEST, to = '0') =>
  call(state, 'chat-login-update', [
    ['client_id', '3'],
    ['from_user_id', guest],
    ['to_user_id', to],
    ['guest_login_details_id', login],
  ]);
const insert = (message: string, guest = GUEST) =>
  call(state, 'chat-insert', [
    ['chat_message', message],
    ['to_user_id', '12'],
    ['from_user_id', guest],
    ['client_id', '3'],
    ['sent_by', 'web'],
  ]);
const leave = (guest = GUEST) =>
  call(state, 'chat-unsync-user-guest', [
    ['client_id', '3'],
    ['from_user_id', guest],
  ]);
const history = (body: Record<string, unknown>) =>
  (body.chat_history as { chat_message: string; sent_by: string }[]).map((l) => [l.sent_by, l.chat_message]);

describe('support chat in test mode', () => {
  it('opens a fresh login per start and answers polls only for the login it gave that guest', async () => {
    const first = await loginId();
    const second = await loginId();
    expect(first).toMatch(/^\d{9}$/);
    expect(second).not.toBe(first);
    expect((await poll(first)).status).toBe(403);
    const other = await loginId('58');
    for (const [login, guest] of [
      [other, GUEST],
      [second, '58'],
      ['undefined', GUEST],
    ]) {
      const refused = await poll(login!, guest);
      expect([refused.status, refused.body.status]).toEqual([403, 0]);
    }
    const { status, body } = await poll(second);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 1, to_user_id: '0', is_admin_online: 1, admin_sync: 0, chat_history: [] });
  });

  it('has no staff of its own: staff act through the test control only', async () => {
    const login = await loginId();
    for (let i = 0; i < 4; i++) expect((await poll(login)).body.to_user_id).toBe('0');
    runChatAction(state, { action: 'offline' });
    expect((await poll(login)).body.is_admin_online).toBe(0);
    runChatAction(state, { action: 'online' });
    runChatAction(state, { action: 'take', guest: GUEST });
    runChatAction(state, { action: 'post', guest: GUEST, message: 'Hi <b>there</b>' });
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

  it('appends messages to an open login, refuses a guest without one, and closes with status 0', async () => {
    expect((await insert('Hello')).status).toBe(403);
    const login = await loginId();
    expect((await insert('Hello')).body.status).toBe(1);
    expect((await insert('   ')).body.status).toBe(1);
    expect((await insert('')).status).toBe(400);
    expect(history((await poll(login)).body)).toEqual([
      ['web', 'Hello'],
      ['web', '   '],
    ]);
    expect((await leave()).body).toEqual({ status: 0, message: 'Chat closed' });
    expect((await poll(login)).status).toBe(403);
    expect((await insert('After')).status).toBe(403);
    // The conversation stays with the guest for the next login.
    expect(history((await poll(await loginId())).body)).toHaveLength(2);
    expect((await leave('never-started')).body.status).toBe(0);
  });

  it('refuses a start without a guest and a poll without its fields', async () => {
    for (const guest of ['null', 'undefined', '']) expect((await start(guest)).status).toBe(400);
    const missing = await call(state, 'chat-login-update', [
      ['client_id', '3'],
      ['from_user_id', GUEST],
    ]);
    expect(missing.status).toBe(400);
  });

  it('is emptied by a reset', async () => {
    const login = await loginId();
    state.reset();
    expect((await poll(login)).status).toBe(403);
  });
});

describe('support chat outside test mode', () => {
  it('a simulated staff member takes the chat at the second poll and answers each message by the next', async () => {
    state = new StandInState({ now: TEST_NOW });
    const login = await loginId();
    expect((await poll(login)).body.to_user_id).toBe('0');
    const taken = await poll(login);
    expect(taken.body.to_user_id).toBe('7');
    expect(history(taken.body).map(([by]) => by)).toEqual(['admin']);
    await insert('I need help');
    const answered = history((await poll(login, GUEST, '7')).body);
    expect(answered.map(([by]) => by)).toEqual(['admin', 'web', 'admin']);
    expect(history((await poll(login, GUEST, '7')).body)).toHaveLength(3);
  });
});
