import { bootstrapApplication } from '@angular/platform-browser';

import { AppShell } from './app/core/app-shell.component';
import { appConfig } from './app/core/app.config';
import { installPageGlobals } from './app/core/page-globals';
import { startMaps } from './app/platform/maps/maps-ready';

installPageGlobals();

bootstrapApplication(AppShell, appConfig)
  .then(() => {
    // The maps load in the background, after the first page, as a deferred script would.
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    idle(() => void startMaps().catch(() => undefined));
  })
  .catch((err: unknown) => console.error(err));
