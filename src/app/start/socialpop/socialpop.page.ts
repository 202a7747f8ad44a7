import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { Popovers } from '../../core/popovers';
import { ShareBridge } from '../../platform/share';
import { SHARE_TARGETS, type ShareTargetEntry, shareMessage } from './share-targets';

/** Shares the app with a fixed message through one of six apps; opened as a popover. */
@Component({
  selector: 'app-socialpop',
  templateUrl: './socialpop.page.html',
  styleUrls: ['./socialpop.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButton],
})
export class SocialpopPage {
  private readonly popovers = inject(Popovers);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(ShareBridge);

  readonly targets = SHARE_TARGETS;
  readonly missingIcons = signal<ReadonlySet<string>>(new Set());

  share(target: ShareTargetEntry): void {
    const message = shareMessage(this.translate.instant('share_msg'), environment.webAppUrl);
    // Facebook is handed an empty link: the app's address already ends the message.
    const link = target.app === 'facebook' ? '' : undefined;
    // Started within the tap (browsers only share or open on one), then closed without waiting.
    void this.bridge.shareTo(target.app, message, link).catch(() => undefined);
    this.close();
  }

  iconMissing(target: ShareTargetEntry): void {
    this.missingIcons.update((missing) => new Set(missing).add(target.app));
  }

  close(): void {
    void this.popovers.dismiss().catch(() => false);
  }
}
