import { bootstrapApplication } from '@angular/platform-browser';

import { AppShell } from './app/core/app-shell.component';
import { appConfig } from './app/core/app.config';
import { installPageGlobals } from './app/core/page-globals';
import { installAnalytics } from './app/platform/analytics';
import { startMaps } from './app/platform/maps/maps-ready';
import { environment } from './environments/environment';

installPageGlobals();
installAnalytics(environment.analyticsId);

bootstrapApplication(AppShell, appConfig)
  .then(() => {
    // The maps load in the background, after the first page, as a deferred script would.
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    idle(() => void startMaps().catch(() => undefined));
  })
  .catch((err: unknown) => console.error(err));
