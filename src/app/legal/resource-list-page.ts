import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SharedService } from '../core/shared.service';
import { type ClientResource, ClientResourceService, type ClientResourceType } from './client-resource';

/**
 * A page that shows every item of one resource type under the reply's title,
 * asking once under the loading indicator. A failed or unreadable reply leaves
 * it with no title and no items; an empty list still shows its title.
 */
@Directive()
export abstract class ResourceListPage {
  private readonly resources = inject(ClientResourceService);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);

  /** The reply's heading, shown as the header title. */
  title = '';
  /** The items in the service's order; their `content` is shown only through the sanitiser. */
  items: readonly ClientResource[] = [];

  protected loadAll(type: ClientResourceType): void {
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.resources.fetch(type).subscribe({
      next: (list) => {
        if (!list) return;
        this.items = list.data;
        this.title = list.title;
      },
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }
}
