import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { type FirstRunParams, readFirstRunParams } from './first-run';

/**
 * The first-run parameters of the page's address, kept current: a page that
 * stays in the history can be reached again with other parameters (a root
 * navigation hands the kept page the new ones). Call in the page's constructor.
 */
export function watchFirstRunParams(): () => FirstRunParams {
  const route = inject(ActivatedRoute);
  let params = readFirstRunParams(route.snapshot.queryParamMap);
  route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((map) => (params = readFirstRunParams(map)));
  return () => params;
}
