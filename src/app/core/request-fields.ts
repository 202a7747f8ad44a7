import { appState, type AppStateKey } from './app-state';
import { ENDPOINTS, type EndpointPath } from './endpoints';
import { environment } from '../../environments/environment';

/** A value a page holds; `undefined` is a value the page holds as unset. */
export type FieldValue = string | number | boolean | null | undefined;

type Entry =
  | { readonly kind: 'value'; readonly name: string; readonly value: FieldValue }
  | { readonly kind: 'state'; readonly name: string; readonly key: AppStateKey }
  | { readonly kind: 'list'; readonly name: string; readonly values: readonly FieldValue[] };

/** The configured `security_key` of a keyed endpoint, or `undefined` for one without. */
export function securityKeyFor(path: EndpointPath): string | undefined {
  const keyPath = (ENDPOINTS[path] as { key?: string }).key;
  if (!keyPath) return undefined;
  return environment.securityKeys[keyPath] ?? '';
}

/**
 * The fields of one request, in order. A keyed endpoint gets its `security_key`
 * first, from the settings. Encoding rules differ for missing values:
 * multipart sends a missing app state key as "null" and an unset value as
 * "undefined"; url-encoded sends both as an empty value.
 */
export class RequestFields {
  private readonly entries: Entry[] = [];

  constructor(readonly path: EndpointPath) {
    const key = securityKeyFor(path);
    if (key !== undefined) this.entries.push({ kind: 'value', name: 'security_key', value: key });
  }

  /** A field with a value the page holds. */
  add(name: string, value: FieldValue): this {
    this.entries.push({ kind: 'value', name, value });
    return this;
  }

  /** A field read from an app state key now, when the form is built. */
  state(name: string, key: AppStateKey): this {
    this.entries.push({ kind: 'state', name, key });
    return this;
  }

  /** A list, sent as repeated `name[]` fields in a url-encoded form. */
  list(name: string, values: readonly FieldValue[]): this {
    this.entries.push({ kind: 'list', name, values });
    return this;
  }

  /** The fields as [name, value] pairs with the multipart rules. */
  multipartPairs(): [string, string][] {
    const pairs: [string, string][] = [];
    for (const e of this.entries) {
      if (e.kind === 'state') pairs.push([e.name, appState.get(e.key) ?? 'null']);
      else if (e.kind === 'value') pairs.push([e.name, multipartText(e.value)]);
      else for (const v of e.values) pairs.push([`${e.name}[]`, multipartText(v)]);
    }
    return pairs;
  }

  /** The fields as [name, value] pairs with the url-encoded rules. */
  urlEncodedPairs(): [string, string][] {
    const pairs: [string, string][] = [];
    for (const e of this.entries) {
      if (e.kind === 'state') pairs.push([e.name, appState.get(e.key) ?? '']);
      else if (e.kind === 'value') pairs.push([e.name, e.value == null ? '' : String(e.value)]);
      else for (const v of e.values) pairs.push([`${e.name}[]`, v == null ? '' : String(v)]);
    }
    return pairs;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.multipartPairs()) form.append(name, value);
    return form;
  }

  toUrlEncoded(): URLSearchParams {
    return new URLSearchParams(this.urlEncodedPairs());
  }
}

function multipartText(value: FieldValue): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

/** Start the fields of a request to `path`. */
export function fieldsFor(path: EndpointPath): RequestFields {
  return new RequestFields(path);
}
