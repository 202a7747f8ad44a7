import { inject } from '@angular/core';
import { Router, type Routes } from '@angular/router';

import { appState } from './app-state';
import { PAGE_ROUTES, startPath } from './route-table';

const registered = new Set(PAGE_ROUTES.map((r) => r.path));
const start = () => startPath(appState.get('userId'), registered);

export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: start },
  ...PAGE_ROUTES.map((r) => ({ path: r.path, loadChildren: r.load })),
  // Straight to the start page, without the stray query: the router runs no second redirect after this one.
  { path: '**', redirectTo: () => inject(Router).createUrlTree(['/', start()]) },
];
