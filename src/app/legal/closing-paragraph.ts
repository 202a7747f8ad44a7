/*
 * Shows the translated for_more_info text, followed by a link when outsideLink yields a value for
 * the configured website. Without one the sentence stays and only the link is left out. The
 * accordion pages get it through ACCORDION_PAGE_IMPORTS.
 */
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { OutsideLinkDirective, outsideLink } from './outside-link';

/** The line under the legal lists that points to the service's website, named by its host. */
@Component({
  selector: 'app-closing-paragraph',
  template: `<p class="closing">
    {{ 'for_more_info' | translate }}
    @if (website) {
      <a [appOutsideLink]="website">{{ website.host }}</a>
    }
  </p>`,
  styles: `
    .closing {
      margin: 24px 0 16px;
      font-size: 15px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
    a {
      color: var(--ion-color-primary);
    }
  `,
  imports: [TranslatePipe, OutsideLinkDirective],
})
export class ClosingParagraphComponent {
  readonly website = outsideLink(environment.links.website);
}
