import type { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import type { SharedService } from '../core/shared.service';

/**
 * Runs a request under the loading indicator with the translated `loadertext`;
 * the indicator closes when the request fails and when it completes. A failure
 * is otherwise dropped: the page stays as it was.
 */
export function withLoader<T>(
  shared: SharedService,
  translate: TranslateService,
  request: Observable<T>,
  next: (reply: T) => void = () => undefined,
): void {
  shared.underLoader(request, translate.instant('loadertext')).subscribe({ next, error: () => undefined });
}
