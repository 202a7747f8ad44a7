import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { Observable } from 'rxjs';

import type { EndpointPath } from './endpoints';
import { serverBase } from './server-base';

/** A JSON reply as it came from the service: read it through the parse functions, never trust its shape. */
export type Reply = unknown;

/** The incident filter: [times of day, period, category titles, category ids] and, when 1 or more, the count. */
export type FilterSelection =
  [string[], string, string[], string[]] | [string[], string, string[], string[], number] | [];

/** Anything with a `dismiss` and `present`: the control kit's loading indicator. */
interface Indicator {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

export const LOADER_DURATION_MS = 2500;
export const LOADER_CSS_CLASS = 'my-custom-class';

/**
 * The app-wide service: posts forms to the web service, runs the loading
 * indicator, and keeps the in-memory slots through which pages hand data on.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly http = inject(HttpClient);
  private readonly loadingController = inject(LoadingController);

  sharedData: unknown = {};
  all_Array: FilterSelection | unknown[] = [];
  safetyfiltersdata = '';
  sharedSafetyTipData: unknown = undefined;
  readonly apiurl: string = serverBase();
  readonly apiurlwebapp: string = this.apiurl;
  readonly app_version = '2.0.7';

  /** The indicator created last; only this one is closed by `loaderDismiss`. */
  private loader: Indicator | null = null;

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

  /** Shows an indicator that closes by itself after 2500 ms; returns before it shows. */
  presentLoadingDefault(message = ''): void {
    void this.loadingController
      .create({
        message: message || undefined,
        cssClass: LOADER_CSS_CLASS,
        duration: LOADER_DURATION_MS,
      })
      .then((indicator) => {
        this.loader = indicator;
        return indicator.present();
      })
      .catch(() => undefined);
  }

  loaderDismiss(): void {
    this.loader?.dismiss().catch(() => false);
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
