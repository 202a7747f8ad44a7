/*
 * Lists the 'legal' resources and opens a chosen one on its own page. Initialisation starts the
 * load through getIPCList(), and the list is read from the inherited items. domestic() then hands
 * the row's title and content to '/domesticviolence' as navigation state, where
 * readResourceDetail() takes them out again.
 */
import { Component, type OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronForward } from 'ionicons/icons';

import type { ClientResource } from '../client-resource';
import { ClosingParagraphComponent } from '../closing-paragraph';
import type { ResourceDetail } from '../domesticviolence/resource-detail';
import { ResourceListPage } from '../resource-list-page';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/** The legal texts for the user's country, organisation and language; a row opens its own text. */
@Component({
  selector: 'app-ipc',
  templateUrl: './ipc.page.html',
  styleUrls: ['./ipc.page.scss'],
  imports: [
    BackToolbarComponent,
    ClosingParagraphComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
  ],
  host: { class: 'ion-page' },
})
export class IpcPage extends ResourceListPage implements OnInit {
  private readonly nav = inject(NavController);

  protected readonly arrow = chevronForward;
  readonly backHref = '/tabs/home';

  get ipcList(): readonly ClientResource[] {
    return this.items;
  }

  ngOnInit(): void {
    this.getIPCList();
  }

  getIPCList(): void {
    this.loadAll('legal');
  }

  /** The row's own text goes with the navigation, never in the address. */
  domestic(item: ClientResource): void {
    // Copies just the two members the detail page reads. The ResourceDetail type ties both ends
    // together: a member renamed on one side only would fail to compile here, whereas
    // readResourceDetail() would quietly read it as an empty string.
    const state: ResourceDetail = { content: item.content, title: item.title };
    void this.nav.navigateForward('/domesticviolence', { state });
  }
}
