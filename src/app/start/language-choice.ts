import type { TranslateService } from '@ngx-translate/core';

import { appState } from '../core/app-state';
import { codeForLanguageId, type LanguageCode } from '../core/language-table';
import { fieldsFor } from '../core/request-fields';
import { asId, asList, asObject, asText } from '../core/service-values';
import type { SharedService } from '../core/shared.service';
import { type FirstRunParams, firstRunQuery } from './first-run';

/** One entry of the service's language list. */
export interface LanguageRecord {
  /** The server language id, as text. */
  readonly id: string;
  /** The language's name as the user sees it. */
  readonly name: string;
}

/**
 * The `data` list of a `common_controller/languagesList` reply. Entries without an
 * id are left out, as is a second entry with the same id; a missing name shows
 * the id. Anything that is not such a reply reads as an empty list.
 */
export function parseLanguageList(reply: unknown): LanguageRecord[] {
  const seen = new Set<string>();
  const list: LanguageRecord[] = [];
  for (const entry of asList(asObject(reply)?.['data'])) {
    const record = asObject(entry);
    const id = asId(record?.['id']);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    const name = asText(record?.['name'])?.trim();
    list.push({ id, name: name || id });
  }
  return list;
}

/** The part of the translation service that a language choice uses. */
export interface LanguageSwitch {
  setFallbackLang(code: string): unknown;
  use(code: string): unknown;
}

/**
 * Applies a chosen language id: for an id of the language table, the default and
 * the current language of the translation service become its code, then the code
 * is stored under `language` and the id under `Lang_id`, in this order. An id
 * outside the table changes nothing. Returns the code applied, if any.
 */
export function applyLanguage(id: string, translate: LanguageSwitch): LanguageCode | undefined {
  const code = codeForLanguageId(id);
  if (code === undefined) return undefined;
  translate.setFallbackLang(code);
  // The service loads the file in the background and keeps the old texts if it fails.
  translate.use(code);
  appState.set('language', code);
  appState.set('Lang_id', id);
  return code;
}

/** The id the select delivered: Ionic hands back the option's value, which we bind as text. */
export function chosenId(value: unknown): string | null {
  return asId(value);
}

/**
 * A choice in a language select, applied (see `applyLanguage`). With
 * `storeAnyId` the id is first stored under `Lang_id` whatever it is, even
 * outside the table. Returns the chosen id; `null` for a value that is no id,
 * which changes nothing.
 */
export function chooseLanguage(
  value: unknown,
  translate: LanguageSwitch,
  { storeAnyId }: { storeAnyId: boolean },
): string | null {
  const id = chosenId(value);
  if (id === null) return null;
  if (storeAnyId) appState.set('Lang_id', id);
  applyLanguage(id, translate);
  return id;
}

/** Query parameters passed on from the first run: only those received, plus the chosen language. */
export function onwardParams(received: FirstRunParams, langaugeId: string): Record<string, string> {
  return firstRunQuery({ ...received, langaugeId });
}

/**
 * Posts `common_controller/languagesList` with the loading indicator and hands the
 * list to `onList`. The indicator closes on error and on completion; a failed
 * request leaves the page as it was.
 */
export function requestLanguageList(
  shared: SharedService,
  translate: TranslateService,
  onList: (list: LanguageRecord[]) => void,
): void {
  const path = 'common_controller/languagesList';
  shared.presentLoadingDefault(translate.instant('loadertext'));
  shared.sharedPostRequest(path, fieldsFor(path).toFormData()).subscribe({
    next: (reply) => onList(parseLanguageList(reply)),
    error: () => shared.loaderDismiss(),
    complete: () => shared.loaderDismiss(),
  });
}
