import { asObject } from '../../core/service-values';

/** What the penal-code list hands to the detail page with the navigation. */
export interface ResourceDetail {
  readonly title: string;
  readonly content: string;
}

/** The navigation's state as a detail; no state, or a member that is not text, reads as empty. */
export function readResourceDetail(state: unknown): ResourceDetail {
  const record = asObject(state);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { title: text(record?.['title']), content: text(record?.['content']) };
}
