import { ApiError, badRequest, forbidden } from './errors';
import { randomId } from './ids';

/**
 * The support chat's side of the service: a conversation per guest (the id
 * of the guest's last report), with at most one open guest login each. Only
 * the report's owner opens a login (the route checks), and the login is the
 * only thing that ties a poll, a message or a leave to its guest: the
 * service acts only for the login it gave that guest, and a refused request
 * changes nothing. A guest's lines count against its owner's bounds, so a
 * chat fills only its owner's share.
 *
 * Staff either act by themselves (a simulated member who takes a chat at its
 * second poll and answers each message by the next one, for trying the app)
 * or only when a test tells them to.
 */

export interface ChatLine {
  readonly chat_message: string;
  readonly sent_by: string;
  /** "YYYY-MM-DD HH:MM:SS" in UTC, as the service stores it; tests may store any text. */
  readonly timestamp: string;
}

interface GuestLogin {
  readonly id: string;
  staffId: string | null;
  polls: number;
  /** Guest messages the simulated staff member has not answered yet. */
  unanswered: number;
}

interface Guest {
  /** The user who owns the guest's report. */
  readonly owner: string;
  readonly lines: ChatLine[];
  login: GuestLogin | null;
}

export const SIMULATED_STAFF_ID = '7';
export const TEST_STAFF_ID = '12';
export const MAX_CHAT_MESSAGE_CHARS = 4000;
/** A conversation keeps its latest lines only. */
export const MAX_CHAT_LINES = 500;
/** What a line costs beyond its text. */
const LINE_CHARS = 40;

const GREETING = 'Hello, this is Asha from the support team. I am here with you. How can I help?';
const ANSWERS = [
  'Thank you for telling me. You are not alone; take your time.',
  'I understand. Are you somewhere safe right now?',
  'If you are in danger, please call the emergency number of your country. I can stay here with you.',
  'Would you like me to share the helplines near you?',
];

const lineChars = (message: string) => message.length + LINE_CHARS;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A moment as the service stores a message's time: "YYYY-MM-DD HH:MM:SS" in UTC. */
export function utcTimestamp(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  );
}

export interface ChatPoll {
  to_user_id: string;
  is_admin_online: 0 | 1;
  admin_sync: 0 | 1;
  chat_history: ChatLine[];
}

export class ChatDesk {
  private readonly guests = new Map<string, Guest>();
  private staffOnline = true;
  private answered = 0;

  constructor(
    /** Whether the simulated staff member works the chats (outside test mode). */
    private readonly simulatedStaff: boolean,
    private readonly now: () => Date,
    /** Counts stored text against the owner's and the service's bounds; throws when past them. */
    private readonly charge: (owner: string, chars: number) => void,
    /** Gives back the text of dropped lines. */
    private readonly giveBack: (owner: string, chars: number) => void,
  ) {}

  clear(): void {
    this.guests.clear();
    this.staffOnline = true;
    this.answered = 0;
  }

  /**
   * Opens a new login for the guest, closing any earlier one; returns its id.
   * The caller has checked that `owner` owns the guest's report.
   */
  start(guestId: string, owner: string): string {
    let guest = this.guests.get(guestId);
    if (!guest) {
      this.charge(owner, guestId.length + LINE_CHARS);
      guest = { owner, lines: [], login: null };
      this.guests.set(guestId, guest);
    }
    // Random and long, as it is all that proves a poll, a message or a leave comes from the guest.
    guest.login = { id: randomId(), staffId: null, polls: 0, unanswered: 0 };
    return guest.login.id;
  }

  /** One poll of the guest's open login; refused for any other login id. */
  poll(guestId: string, loginId: string): ChatPoll {
    const { guest, login } = this.loginOf(guestId, loginId);
    login.polls += 1;
    if (this.simulatedStaff) this.simulate(guest, login);
    return {
      to_user_id: login.staffId ?? '0',
      is_admin_online: this.staffOnline ? 1 : 0,
      admin_sync: login.staffId === null ? 0 : 1,
      chat_history: [...guest.lines],
    };
  }

  /** A guest's message, into the conversation of the login it came with. */
  insert(guestId: string, loginId: string, message: string): void {
    const { guest, login } = this.loginOf(guestId, loginId);
    this.append(guest, message, 'web');
    login.unanswered += 1;
  }

  /** Closes the guest's login, for that login only. */
  leave(guestId: string, loginId: string): void {
    this.loginOf(guestId, loginId).guest.login = null;
  }

  // ---- what tests make staff do ----

  setOnline(online: boolean): void {
    this.staffOnline = online;
  }

  take(guestId: string, staffId = TEST_STAFF_ID): void {
    this.openLogin(guestId).staffId = staffId;
  }

  release(guestId: string): void {
    this.openLogin(guestId).staffId = null;
  }

  /** A staff message; `timestamp` replaces the service's own, to try what the app makes of odd ones. */
  post(guestId: string, message: string, timestamp?: string): void {
    const guest = this.guests.get(guestId);
    if (!guest) throw badRequest('No chat with this guest');
    this.append(guest, message, 'admin', timestamp);
  }

  private openLogin(guestId: string): GuestLogin {
    const login = this.guests.get(guestId)?.login;
    if (!login) throw badRequest('This guest has no open chat');
    return login;
  }

  private loginOf(guestId: string, loginId: string): { guest: Guest; login: GuestLogin } {
    const guest = this.guests.get(guestId);
    const login = guest?.login;
    if (!guest || !login || login.id !== loginId)
      throw forbidden('This guest login does not belong to this guest');
    return { guest, login };
  }

  private simulate(guest: Guest, login: GuestLogin): void {
    if (!this.staffOnline) return;
    if (login.staffId === null) {
      if (login.polls < 2) return;
      login.staffId = SIMULATED_STAFF_ID;
      this.append(guest, GREETING, 'admin');
      return;
    }
    if (login.unanswered > 0) {
      login.unanswered = 0;
      this.append(guest, ANSWERS[this.answered++ % ANSWERS.length]!, 'admin');
    }
  }

  private append(guest: Guest, message: string, sentBy: string, timestamp?: string): void {
    if (message.length > MAX_CHAT_MESSAGE_CHARS) throw new ApiError(413, 'Message too long');
    this.charge(guest.owner, lineChars(message));
    guest.lines.push({
      chat_message: message,
      sent_by: sentBy,
      timestamp: timestamp ?? utcTimestamp(this.now()),
    });
    if (guest.lines.length <= MAX_CHAT_LINES) return;
    const dropped = guest.lines.splice(0, guest.lines.length - MAX_CHAT_LINES);
    this.giveBack(
      guest.owner,
      dropped.reduce((sum, l) => sum + lineChars(l.chat_message), 0),
    );
  }
}
