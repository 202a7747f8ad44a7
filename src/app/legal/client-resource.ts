import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { appState, type AppStateKey } from '../core/app-state';
import { fieldsFor, type RequestFields } from '../core/request-fields';
import { asObject, asText } from '../core/service-values';
import { SharedService } from '../core/shared.service';

/** The service's information texts, each asked for by one page (or the consent page's stages). */
export type ClientResourceType =
  | 'about_lumivale'
  | 'privacy_policy'
  | 'protection_policy'
  | 'term_and_conditions'
  | 'contact_us'
  | 'donate'
  | 'faq'
  | 'fir'
  | 'legal'
  | 'consent'
  | 'welcome'
  | 'experience';

/** One text of the service; `content` is an HTML fragment, shown only through the sanitiser. */
export interface ClientResource {
  readonly title: string;
  readonly content: string;
}

export interface ClientResourceList {
  /** Heading for the whole resource type (the privacy, terms and accordion pages show it). */
  readonly title: string;
  /** The items that are records, in the service's order. */
  readonly data: readonly ClientResource[];
  /** The first item of the reply, or `null` when that is not a record: the one-text pages show nothing then. */
  readonly first: ClientResource | null;
}

/** The country whose users see the welcome and experience texts and the protection policy. */
export const WELCOME_COUNTRY_ID = '111';

/** Compared exactly, as text; a missing key is not the country. */
export function isWelcomeCountry(countryId: string | null): boolean {
  return countryId === WELCOME_COUNTRY_ID;
}

export function privacyType(countryId: string | null): 'privacy_policy' | 'protection_policy' {
  return isWelcomeCountry(countryId) ? 'protection_policy' : 'privacy_policy';
}

export function consentStartType(countryId: string | null): 'consent' | 'welcome' {
  return isWelcomeCountry(countryId) ? 'welcome' : 'consent';
}

export interface ClientResourceOptions {
  /**
   * The terms page sends "{}" for a context key that is missing or empty;
   * every other page sends "null" for a missing key and an empty text as it is.
   */
  readonly emptyContextAsBraces?: boolean;
}

const CONTEXT: readonly (readonly [field: string, key: AppStateKey])[] = [
  ['country_id', 'Country_id'],
  ['client_id', 'Client_id'],
  ['lang_id', 'Lang_id'],
];

/** The request's fields in order: security_key, country_id, client_id, lang_id, type, content_for. */
export function clientResourceFields(
  type: ClientResourceType,
  options: ClientResourceOptions = {},
): RequestFields {
  const fields = fieldsFor('faq/getClientResourceList');
  for (const [field, key] of CONTEXT) {
    if (options.emptyContextAsBraces) {
      const value = appState.get(key);
      fields.add(field, value === null || value === '' ? '{}' : value);
    } else {
      fields.state(field, key);
    }
  }
  return fields.add('type', type).add('content_for', 'mobile');
}

function readResource(item: unknown): ClientResource | null {
  const record = asObject(item);
  if (!record) return null;
  return { title: asText(record['title']) ?? '', content: asText(record['content']) ?? '' };
}

/**
 * Reads a reply loosely. `null` when it is not an object or its `data` is not
 * a list: the page then stays as it was, as after a failed request. An empty
 * list is a reply (its `title` shows where a page shows titles), with no first item.
 */
export function parseClientResourceList(reply: unknown): ClientResourceList | null {
  const body = asObject(reply);
  const items = body?.['data'];
  if (!body || !Array.isArray(items)) return null;
  const data = items.map(readResource).filter((r): r is ClientResource => r !== null);
  return { title: asText(body['title']) ?? '', data, first: readResource(items[0]) };
}

/** The one request for service content; every page that shows such content goes through it. */
@Injectable({ providedIn: 'root' })
export class ClientResourceService {
  private readonly shared = inject(SharedService);

  /** Posts once per subscription; a reply with the wrong shape arrives as `null`, errors pass through. */
  fetch(
    type: ClientResourceType,
    options: ClientResourceOptions = {},
  ): Observable<ClientResourceList | null> {
    const form = clientResourceFields(type, options).toFormData();
    return this.shared
      .sharedPostRequest('faq/getClientResourceList', form)
      .pipe(map(parseClientResourceList));
  }
}
