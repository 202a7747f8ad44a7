import { Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { TranslationKey } from '../core/i18n-keys';
import { ServiceHtmlComponent } from '../core/service-html';
import { SharedService } from '../core/shared.service';
import {
  type ClientResource,
  type ClientResourceList,
  type ClientResourceOptions,
  ClientResourceService,
  type ClientResourceType,
} from './client-resource';
import { BackToolbarComponent } from '../core/back-toolbar.component';

/** What `content-page.html` needs; each page lists these as its `imports`. */
export const CONTENT_PAGE_IMPORTS = [
  BackToolbarComponent,
  IonContent,
  IonHeader,
  TranslatePipe,
  ServiceHtmlComponent,
];

/**
 * A page that shows the first text of one resource type, under a translated
 * title (about, contact, donate). Each page asks once, from its constructor.
 */
@Directive()
export abstract class ContentPage {
  private readonly resources = inject(ClientResourceService);

  /** The header's translated title; `null` where the page shows the reply's `title` instead. */
  abstract readonly titleKey: TranslationKey | null;
  /** Where the back button goes with no history; without one it goes back through the history only. */
  readonly backHref: string | undefined = undefined;

  /** The first item's HTML; shown only through the sanitiser. */
  content = '';
  /** The reply's heading; only the pages without a `titleKey` fill it. */
  title = '';

  protected showFirst(type: ClientResourceType, options: ClientResourceOptions = {}): void {
    this.resources.fetch(type, options).subscribe({
      next: (list) => {
        // A reply without a first record leaves the page as it was.
        if (list?.first) this.fill(list.first, list);
      },
      error: () => this.settled(),
      complete: () => this.settled(),
    });
  }

  protected fill(first: ClientResource, _list: ClientResourceList): void {
    this.content = first.content;
  }

  /** After the reply has completed or failed; a failure shows nothing. */
  protected settled(): void {
    // Nothing to close: these pages show no indicator.
  }
}

/**
 * A content page titled by the service (privacy, terms): it shows the loading
 * indicator while it asks, and takes the reply's `title` with the text.
 */
@Directive()
export abstract class TitledContentPage extends ContentPage {
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);

  override readonly titleKey = null;

  protected override showFirst(type: ClientResourceType, options: ClientResourceOptions = {}): void {
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    super.showFirst(type, options);
  }

  protected override fill(first: ClientResource, list: ClientResourceList): void {
    super.fill(first, list);
    this.title = list.title;
  }

  protected override settled(): void {
    this.shared.loaderDismiss();
  }
}
