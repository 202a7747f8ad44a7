import { asId, asList, asObject, asText } from '../../core/service-values';
import { formatAmPm } from './chat-time';

/** One entry of the conversation; `ampmTime` is added here, empty for the own echo until the next poll. */
export interface ChatMessage {
  readonly chat_message: string;
  /** "web" for the user's own messages; anything else is the support staff. */
  readonly sent_by: string;
  /** "YYYY-MM-DD HH:MM:SS" in UTC; empty for the own echo. */
  readonly timestamp: string;
  readonly ampmTime: string;
}

/** `to_user_id` of nobody: the chat is not taken. */
export const NOBODY = '0';
export const OWN_SENDER = 'web';

/** What one poll reply says, with the service's loose forms read into one each. */
export interface PollReply {
  readonly to_user_id: string;
  /** `null` when the reply does not say; the page then keeps what it showed. */
  readonly is_admin_online: boolean | null;
  readonly chat_history: readonly ChatMessage[];
}

function onlineFlag(v: unknown): boolean | null {
  const text = asId(v);
  if (text === '1') return true;
  if (text === '0') return false;
  return null;
}

/**
 * A poll reply; `null` when it is not an object. A missing or empty
 * `to_user_id` is nobody, and a missing `chat_history` an empty conversation;
 * entries that are not records are skipped.
 */
export function readPollReply(reply: unknown): PollReply | null {
  const body = asObject(reply);
  if (!body) return null;
  return {
    to_user_id: asId(body['to_user_id']) ?? NOBODY,
    is_admin_online: onlineFlag(body['is_admin_online']),
    chat_history: asList(body['chat_history']).flatMap((entry) => {
      const r = asObject(entry);
      if (!r) return [];
      const timestamp = asText(r['timestamp']) ?? '';
      return [
        {
          chat_message: asText(r['chat_message']) ?? '',
          sent_by: asText(r['sent_by']) ?? '',
          timestamp,
          ampmTime: formatAmPm(timestamp),
        },
      ];
    }),
  };
}

/**
 * Whether a history of `length` entries scrolls the view to its end, and the
 * greatest length seen after it: only a list longer than every one before
 * scrolls, so a shrink, or regrowth up to an earlier length, leaves the view.
 */
export function scrollRule(prevChatLen: number, length: number): { scroll: boolean; prevChatLen: number } {
  return length > prevChatLen ? { scroll: true, prevChatLen: length } : { scroll: false, prevChatLen };
}

/** What the chat shows: who took it, whether staff is online, the messages; no Angular, no requests. */
export class ChatConversation {
  to_User_Id = NOBODY;
  is_admin_online = true;
  msgArr: ChatMessage[] = [];
  prevChatLen = 0;

  /** Until someone takes the chat, the page shows the waiting or offline lines and takes no message. */
  get taken(): boolean {
    return this.to_User_Id !== NOBODY;
  }

  /** Takes one poll reply; returns whether the view should scroll to the end. */
  takeReply(reply: unknown): boolean {
    const read = readPollReply(reply);
    if (!read) return false;
    this.to_User_Id = read.to_user_id;
    if (read.is_admin_online !== null) this.is_admin_online = read.is_admin_online;
    this.msgArr = [...read.chat_history];
    const rule = scrollRule(this.prevChatLen, this.msgArr.length);
    this.prevChatLen = rule.prevChatLen;
    return rule.scroll;
  }

  /** The user's sent message, shown until the next poll replaces the list with the service's. */
  echo(text: string): void {
    this.msgArr = [...this.msgArr, { chat_message: text, sent_by: OWN_SENDER, timestamp: '', ampmTime: '' }];
  }
}
