import { Component, NgZone, type OnDestroy, ViewChild, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { send } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { alertMessage } from '../../core/alert-message';
import { environment } from '../../../environments/environment';
import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { asObject, asText } from '../../core/service-values';
import { SharedService } from '../../core/shared.service';
import { DiallerBridge } from '../../platform/dialler';
import { watchKeyboard } from '../../platform/keyboard';
import { ChatConversation, OWN_SENDER } from './chat-conversation';
import { pollEvery } from './chat-poll';

export const POLL_MS = 4000;

/**
 * The support chat, as a guest known by the last saved report: a guest login
 * and a poll while the page shows, both ended when it is left. The service
 * opens the login only for the report's owner (the phone's user id goes with
 * the start), and every later request carries the login it gave. Without a
 * saved report there is nobody to be, and the page only shows the other ways
 * to reach the service.
 */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class ChatPage implements OnDestroy {
  private readonly alerts = inject(AlertController);
  private readonly dialler = inject(DiallerBridge);
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);

  @ViewChild(IonContent) private content?: IonContent;

  readonly sendIcon = send;
  readonly supportPhone = environment.supportPhone;
  readonly ownSender = OWN_SENDER;

  client_id: string | null = null;
  from_User_Id: string | null = null;
  guest_login_details_id: string | undefined = undefined;
  chat = new ChatConversation();
  chat_message = '';
  bottomClass = false;
  /** The guest login's start and poll; ended when the page is left. */
  chatInterval: Subscription | null = null;
  private sending = false;

  private readonly stopKeyboard = watchKeyboard(
    window,
    Capacitor.isNativePlatform(),
    () => this.zone.run(() => (this.bottomClass = true)),
    () => this.zone.run(() => (this.bottomClass = false)),
  );

  ionViewWillEnter(): void {
    this.initMessages();
  }

  ionViewWillLeave(): void {
    this.unsyncAdminUser();
  }

  ngOnDestroy(): void {
    this.stopKeyboard();
    this.unsyncAdminUser();
  }

  /** Each visit is a new guest login with its own poll. */
  initMessages(): void {
    this.unsyncAdminUser();
    this.client_id = appState.get('Client_id');
    this.from_User_Id = appState.get('incident_id');
    this.guest_login_details_id = undefined;
    this.chat = new ChatConversation();
    if (this.from_User_Id === null || appState.get('userId') === null) {
      this.chat.is_admin_online = false;
      return;
    }
    // A fresh holder: the start's own subscription is closed once its reply is in.
    this.chatInterval = new Subscription();
    this.chatInterval.add(this.startChat());
    this.chatInterval.add(
      pollEvery(POLL_MS, () => this.chat_Login_Update()).subscribe((reply) => {
        if (this.chat.takeReply(reply)) this.scrollToEnd();
      }),
    );
  }

  startChat(): Subscription {
    const form = fieldsFor('chat-start')
      .add('client_id', this.client_id)
      .add('incident_id', this.from_User_Id)
      .state('user_id', 'userId')
      .toFormData();
    // The indicator closes with the start's reply, or when the page is left first.
    return this.shared
      .underLoader(this.shared.startChat('chat-start', form), this.translate.instant('loadertext'))
      .subscribe({
        next: (reply) => {
          const id = asText(asObject(asObject(reply)?.['data'])?.['guest_login_details_id']);
          if (id !== null) this.guest_login_details_id = id;
        },
        error: (error: unknown) => console.error('chat start failed', error),
      });
  }

  chat_Login_Update() {
    const form = fieldsFor('chat-login-update')
      .add('client_id', this.client_id)
      .add('from_user_id', this.from_User_Id)
      .add('to_user_id', this.chat.to_User_Id)
      .add('guest_login_details_id', this.guest_login_details_id)
      .toFormData();
    return this.shared.chatsync('chat-login-update', form);
  }

  /** Sends the input; it is emptied only once the service has the message, and only if unchanged since. */
  sendmsg(): void {
    const text = this.chat_message;
    if (!this.chat.taken || text === '' || this.sending) return;
    this.sending = true;
    const form = fieldsFor('chat-insert')
      .add('chat_message', text)
      .add('to_user_id', this.chat.to_User_Id)
      .add('from_user_id', this.from_User_Id)
      .add('client_id', this.client_id)
      .add('sent_by', OWN_SENDER)
      .add('guest_login_details_id', this.guest_login_details_id)
      .toFormData();
    this.shared.insertChat('chat-insert', form).subscribe({
      next: () => {
        this.chat.echo(text);
        if (this.chat_message === text) this.chat_message = '';
        this.scrollToEnd();
      },
      error: (error: unknown) => {
        this.sending = false;
        console.error('chat message not sent', error);
      },
      complete: () => (this.sending = false),
    });
  }

  /** Ends this visit's poll at once, whatever the service answers, and tells it the guest has gone. */
  unsyncAdminUser(): void {
    if (!this.chatInterval) return;
    this.chatInterval.unsubscribe();
    this.chatInterval = null;
    const form = fieldsFor('chat-unsync-user-guest')
      .add('client_id', this.client_id)
      .add('from_user_id', this.from_User_Id)
      .add('guest_login_details_id', this.guest_login_details_id)
      .toFormData();
    this.shared.unsyncAdminUser('chat-unsync-user-guest', form).subscribe({
      next: (reply) => console.log('chat left, status', asText(asObject(reply)?.['status'])),
      error: (error: unknown) => console.error('chat leave failed', error),
    });
  }

  async backtoHome(): Promise<void> {
    const alert = await this.alerts.create({
      ...alertMessage(this.translate.instant('do_you_want_to_leave_the_chat')),
      backdropDismiss: false,
      cssClass: 'my-custom-class',
      mode: 'ios',
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), handler: () => void this.nav.navigateForward('/home') },
      ],
    });
    await alert.present();
  }

  callnumber(): void {
    if (!this.dialler.dial(this.supportPhone)) console.warn('The support number is not a phone number');
  }

  onInput(event: Event): void {
    this.chat_message = (event.target as HTMLTextAreaElement).value;
  }

  private scrollToEnd(): void {
    // After the list has been drawn.
    setTimeout(() => void this.content?.scrollToBottom(200));
  }
}
