/**
 * Answers that browser tests line up for the next calls of a service. Each
 * call takes the oldest one; with none lined up, the gazetteer answers.
 */
export class AnswerQueue<T> {
  private readonly items: T[] = [];

  push(...answers: T[]): void {
    this.items.push(...answers);
  }

  take(): T | undefined {
    return this.items.shift();
  }

  clear(): void {
    this.items.length = 0;
  }

  get size(): number {
    return this.items.length;
  }
}

/** How long the stand-in services take to answer, in ms. Real ones are never synchronous. */
export const ANSWER_DELAY_MS = 5;

/** A copy that drops functions and cycles, so an answer a test supplied cannot be changed by a page. */
export function cloneAnswer<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
