import type { Routes } from '@angular/router';

import { appState } from './app-state';
import { PAGE_ROUTES, startPath } from './route-table';

const registered = new Set(PAGE_ROUTES.map((r) => r.path));

export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: () => startPath(appState.get('userId'), registered) },
  ...PAGE_ROUTES.map((r) => ({ path: r.path, loadChildren: r.load })),
  { path: '**', redirectTo: '' },
];
