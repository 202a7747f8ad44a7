import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, defer, finalize } from 'rxjs';

import type { EndpointPath } from './endpoints';
import { LOADER_SHOW_AFTER_MS, LoadingIndicators } from './loading-indicators';
import { onFirstUse } from './on-first-use';
import { focusShownPage } from './page-focus';
import { serverBase } from './server-base';

/** A JSON reply as it came from the service: read it through the parse functions, never trust its shape. */
export type Reply = unknown;

/** The incident filter: [times of day, period, category titles, category ids] and, when 1 or more, the count. */
export type FilterSelection =
  [string[], string, string[], string[]] | [string[], string, string[], string[], number] | [];

/**
 * The app-wide service: posts forms to the web service, runs the loading
 * indicator, and keeps the in-memory slots through which pages hand data on.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly http = inject(HttpClient);
  private readonly loadingKit = onFirstUse(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly indicators = new LoadingIndicators(
    { create: (options) => this.loadingKit().then((kit) => kit.create(options)) },
    LOADER_SHOW_AFTER_MS,
    // After the kit has taken the closed indicator out of the page.
    () => setTimeout(() => focusShownPage()),
  );
  private readonly translate = inject(TranslateService, { optional: true });

  sharedData: unknown = {};
  all_Array: FilterSelection | unknown[] = [];
  safetyfiltersdata = '';
  sharedSafetyTipData: unknown = undefined;
  readonly apiurl: string = serverBase();
  readonly apiurlwebapp: string = this.apiurl;
  readonly app_version = '2.0.7';

  sharedPostRequest(path: EndpointPath, form: FormData): Observable<Reply> {
    return this.http.post<Reply>(this.apiurl + path, form);
  }

  /** As `sharedPostRequest`, but the reply comes as its text, for a caller that reads it itself. */
  sharedPostRequestText(path: EndpointPath, form: FormData): Observable<string> {
    return this.http.post(this.apiurl + path, form, { responseType: 'text' });
  }

  sharedPostRequest_webappurl(path: EndpointPath, form: FormData): Observable<Reply> {
    return this.http.post<Reply>(this.apiurlwebapp + path, form);
  }

  startChat(path: EndpointPath, form: FormData): Observable<Reply> {
    return this.sharedPostRequest_webappurl(path, form);
  }

  chatsync(path: EndpointPath, form: FormData): Observable<Reply> {
    return this.sharedPostRequest_webappurl(path, form);
  }

  insertChat(path: EndpointPath, form: FormData): Observable<Reply> {
    return this.sharedPostRequest_webappurl(path, form);
  }

  unsyncAdminUser(path: EndpointPath, form: FormData): Observable<Reply> {
    return this.sharedPostRequest_webappurl(path, form);
  }

  get_url(): string {
    return this.apiurl;
  }

  /**
   * Shows the loading indicator (with no text for an empty message) until the
   * matching `loaderDismiss`, at most 2500 ms; returns before it shows.
   */
  presentLoadingDefault(message = ''): void {
    this.indicators.present(
      message,
      message || (this.translate?.instant('loadertext') as string | undefined) || '',
    );
  }

  /** Closes one indicator that `presentLoadingDefault` asked for, or cancels it before it shows. */
  loaderDismiss(): void {
    this.indicators.dismiss();
  }

  /**
   * `request` under the loading indicator: it is asked for when the request
   * starts and closed when the reply is in, the request fails or is dropped.
   */
  underLoader<T>(request: Observable<T>, message = ''): Observable<T> {
    return defer(() => {
      this.presentLoadingDefault(message);
      return request.pipe(finalize(() => this.loaderDismiss()));
    });
  }

  getData(): unknown {
    return this.sharedData;
  }

  setData(value: unknown): void {
    this.sharedData = value;
  }

  getSafetyTipData(): unknown {
    return this.sharedSafetyTipData;
  }

  setSafetyTipData(value: unknown): void {
    this.sharedSafetyTipData = value;
  }

  getsafetyfiltersdata(): string {
    return this.safetyfiltersdata;
  }

  setsafetyfiltersdata(value: string): void {
    this.safetyfiltersdata = value;
  }

  /** Stores the selection itself and appends its count of active choices when there is one. */
  timeofArray(selection: unknown[]): void {
    this.all_Array = selection;
    const count = filterCount(selection);
    if (count >= 1) selection.push(count);
  }

  getCatArray(): unknown[] {
    return this.all_Array;
  }
}

/** Times of day + category titles + 1 for a period word; 0 for an empty selection. */
export function filterCount(selection: readonly unknown[]): number {
  if (selection.length === 0) return 0;
  const [times, period, titles] = selection;
  const length = (v: unknown) => (Array.isArray(v) ? v.length : 0);
  return length(times) + length(titles) + (typeof period === 'string' && period !== '' ? 1 : 0);
}
