import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  type ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';

import { APP_ROUTES } from './app.routes';
import { appState } from './app-state';
import { EnglishInCodeLoader } from './english-in-code';
import { provideIonicKit } from './ionic-kit';
import { showPageLanguage, startLanguage } from './language-table';
import { redrawMirroredIcons } from './mirrored-icons';
import { PAGE_ROUTES, startPath } from './route-table';

/** Starts loading the first page's code while the texts load, rather than after. */
function warmFirstPage(): void {
  const path = location.pathname.replace(/^\/+|\/+$/g, '');
  const target = path || startPath(appState.get('userId'), new Set(PAGE_ROUTES.map((r) => r.path)));
  void PAGE_ROUTES.find((r) => r.path === target)
    ?.load()
    .catch(() => undefined);
}

/**
 * Restores the chosen language before the first page shows; a failed file load must not stop the start.
 * The page's `lang` and `dir` follow the texts shown: they change when a language's texts are in.
 */
function restoreLanguage(): Promise<unknown> {
  warmFirstPage();
  const translate = inject(TranslateService);
  translate.onLangChange.subscribe(({ lang }) => {
    if (showPageLanguage(document.documentElement, lang)) redrawMirroredIcons(document);
  });
  const code = startLanguage(appState.get('language'));
  translate.setFallbackLang(code);
  return firstValueFrom(translate.use(code)).catch(() => undefined);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicKit({ hardwareBackButton: true, mode: 'md' }),
    provideRouter(APP_ROUTES),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: [
        provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
        { provide: TranslateLoader, useClass: EnglishInCodeLoader },
      ],
    }),
    provideAppInitializer(restoreLanguage),
  ],
};
