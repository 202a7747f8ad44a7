/*
 * Checks the chat's state handling without Angular or requests: readPollReply normalises loose
 * reply values, scrollRule compares history lengths, and ChatConversation applies both to each
 * reply it takes. The entry helper builds a well-formed history record whose sender and time can
 * be overridden.
 */
import { ChatConversation, readPollReply, scrollRule } from './chat-conversation';

const entry = (chat_message: string, sent_by = 'admin', timestamp = '2025-01-15 21:05:00') => ({
  chat_message,
  sent_by,
  timestamp,
});

describe('readPollReply', () => {
  it.each([
    [{ to_user_id: '0' }, '0'],
    [{ to_user_id: 0 }, '0'],
    [{}, '0'],
    [{ to_user_id: null }, '0'],
    [{ to_user_id: '' }, '0'],
    [{ to_user_id: 12 }, '12'],
    [{ to_user_id: '12' }, '12'],
  ])('%j is taken by %j', (reply, expected) => {
    expect(readPollReply(reply)?.to_user_id).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, null],
    ['yes', null],
    [2, null],
  ])('is_admin_online %j reads %j', (value, expected) => {
    expect(readPollReply({ is_admin_online: value })?.is_admin_online).toBe(expected);
  });

  it('reads the history as text, skips entries that are not records, and times each readable one', () => {
    const history = readPollReply({
      chat_history: [entry('Hello'), null, 'x', { chat_message: 42, sent_by: 'web', timestamp: 'soon' }],
    })?.chat_history;
    // The null and the 'x' are dropped; the last record survives with 42 turned to text, and its
    // 'soon' does not match the timestamp pattern, so ampmTime is empty.
    expect(history?.map((m) => [m.chat_message, m.sent_by, m.ampmTime !== ''])).toEqual([
      ['Hello', 'admin', true],
      ['42', 'web', false],
    ]);
  });

  it('reads a missing or wrong history as empty, and refuses a reply that is not an object', () => {
    expect(readPollReply({})?.chat_history).toEqual([]);
    expect(readPollReply({ chat_history: 'none' })?.chat_history).toEqual([]);
    // The array must be refused too, although typeof calls it an object.
    for (const reply of [null, 'oops', [1], 3]) expect(readPollReply(reply)).toBeNull();
  });
});

describe('scrollRule', () => {
  // Lengths of successive histories, and whether each scrolls: only a new longest one does.
  it.each([
    [[0], [false]],
    [
      [1, 2, 2, 5],
      [true, true, false, true],
    ],
    [
      [3, 1, 2, 3, 4],
      [true, false, false, false, true],
    ],
    [
      [2, 0, 0, 2, 3],
      [true, false, false, false, true],
    ],
  ])('lengths %j scroll %j', (lengths, expected) => {
    // Carries the greatest length from step to step, as the class does: for 3, 1, 2, 3, 4 it stays
    // 3 until the 4 arrives, so the second 3 does not scroll.
    let prev = 0;
    const scrolls = lengths.map((length) => {
      const rule = scrollRule(prev, length);
      prev = rule.prevChatLen;
      return rule.scroll;
    });
    expect(scrolls).toEqual(expected);
    expect(prev).toBe(Math.max(0, ...lengths));
  });
});

describe('ChatConversation', () => {
  it('starts online, not taken and empty', () => {
    const chat = new ChatConversation();
    expect([chat.to_User_Id, chat.taken, chat.is_admin_online, chat.msgArr, chat.prevChatLen]).toEqual([
      '0',
      false,
      true,
      [],
      0,
    ]);
  });

  it('takes each reply whole: the history replaces the list, echoes included', () => {
    const chat = new ChatConversation();
    expect(chat.takeReply({ to_user_id: 7, is_admin_online: '1', chat_history: [entry('Hi')] })).toBe(true);
    expect(chat.taken).toBe(true);
    chat.echo('Thanks');
    expect(chat.msgArr.map((m) => [m.chat_message, m.sent_by, m.ampmTime])).toEqual([
      ['Hi', 'admin', expect.any(String)],
      ['Thanks', 'web', ''],
    ]);
    // This reply has neither history nor online flag: the list empties, echo included, prevChatLen
    // stays 1 because the echo never raised it, and the flag keeps its earlier true.
    expect(chat.takeReply({ to_user_id: '7' })).toBe(false);
    expect([chat.msgArr, chat.prevChatLen, chat.is_admin_online]).toEqual([[], 1, true]);
    // A '0' equals NOBODY, so the chat goes back to not taken.
    chat.takeReply({ to_user_id: '0', is_admin_online: 0 });
    expect([chat.taken, chat.is_admin_online]).toEqual([false, false]);
  });

  it('leaves everything as it was for a reply that is not an object', () => {
    const chat = new ChatConversation();
    chat.takeReply({ to_user_id: '7', is_admin_online: 0, chat_history: [entry('Hi')] });
    // For a string readPollReply gives null, and takeReply returns before it assigns any field.
    expect(chat.takeReply('<html>')).toBe(false);
    expect([chat.to_User_Id, chat.is_admin_online, chat.msgArr.length]).toEqual(['7', false, 1]);
  });
});
