import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * For page unit tests: the HTTP client under test control, an indicator that
 * never shows and a navigation that only records its calls (returned).
 */
export function configurePageTests(...providers: Provider[]) {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: LoadingController, useValue: { create: () => new Promise(() => undefined) } },
      { provide: NavController, useValue: nav },
      ...providers,
    ],
  });
  return nav;
}

/** Builds `page` under `configurePageTests`. */
export function buildPage<T>(page: Type<T>, ...providers: Provider[]) {
  const nav = configurePageTests(...providers);
  return {
    page: TestBed.runInInjectionContext(() => new page()),
    nav,
    http: TestBed.inject(HttpTestingController),
  };
}
