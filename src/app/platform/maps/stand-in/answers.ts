/** How long the stand-in services take to answer, in ms. Real ones are never synchronous. */
export const ANSWER_DELAY_MS = 5;

export interface Scripted<T> {
  readonly answer: T;
  /** How long the reply takes, so a test can make replies cross. */
  readonly delayMs: number;
}

/**
 * Answers that browser tests line up for the next calls of a service. Each
 * call takes the oldest one; with none lined up, the gazetteer answers.
 */
export class AnswerQueue<T> {
  private readonly items: Scripted<T>[] = [];

  push(delayMs: number, ...answers: T[]): void {
    this.items.push(...answers.map((answer) => ({ answer, delayMs })));
  }

  take(): Scripted<T> | undefined {
    return this.items.shift();
  }

  clear(): void {
    this.items.length = 0;
  }

  get size(): number {
    return this.items.length;
  }
}

/** A test handle's arguments: answers, then optionally the delay of their replies in ms. */
export type AnswersAndDelay<T> = T[] | [...T[], number];

/** Splits those arguments, copying each answer so a page cannot change what a test supplied. */
export function splitAnswers<T>(args: AnswersAndDelay<T>): { answers: T[]; delayMs: number } {
  const last = args[args.length - 1];
  const delayed = typeof last === 'number';
  const answers = (delayed ? args.slice(0, -1) : args) as T[];
  const delayMs = delayed && Number.isFinite(last) && last >= 0 ? last : ANSWER_DELAY_MS;
  return { answers: answers.map((a) => (typeof a === 'string' ? a : cloneAnswer(a))), delayMs };
}

/** The requests a service was sent, oldest first, as plain data a test can read. */
export class RequestLog<T> {
  private readonly items: T[] = [];

  record(entry: T): void {
    this.items.push(cloneAnswer(entry));
  }

  list(): T[] {
    return this.items.map((e) => cloneAnswer(e));
  }

  clear(): void {
    this.items.length = 0;
  }
}

/** A copy that drops functions and cycles, so an answer a test supplied cannot be changed by a page. */
export function cloneAnswer<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
