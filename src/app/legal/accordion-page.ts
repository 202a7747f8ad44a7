import { Directive, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { ServiceHtmlComponent } from '../core/service-html';
import { ClosingParagraphComponent } from './closing-paragraph';
import { toggledGroup } from './accordion';
import { ResourceListPage } from './resource-list-page';
import { BackToolbarComponent } from '../core/back-toolbar.component';

/** What `accordion-page.html` needs; each accordion page lists these as its `imports`. */
export const ACCORDION_PAGE_IMPORTS = [
  BackToolbarComponent,
  ClosingParagraphComponent,
  IonContent,
  IonHeader,
  IonIcon,
  ServiceHtmlComponent,
];

/**
 * A page that shows one resource type as entries of which at most one is
 * open (FAQ, police complaint). Each page names its type and its fallback.
 */
@Directive()
export abstract class AccordionPage extends ResourceListPage implements OnInit {
  /** Where the back button goes with no history; without one it goes back through the history only. */
  readonly backHref: string | undefined = undefined;
  /** The position of the open entry, `null` when all are closed. */
  shownGroup: number | null = null;

  protected readonly chevronUp = chevronUpOutline;
  protected readonly chevronDown = chevronDownOutline;

  abstract load(): void;

  ngOnInit(): void {
    this.load();
  }

  toggleGroup(position: number): void {
    this.shownGroup = toggledGroup(this.shownGroup, position);
  }

  isGroupShown(position: number): boolean {
    return this.shownGroup === position;
  }
}
