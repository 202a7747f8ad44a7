// A blank Ionic starter: the yardstick the app's first paint is compared with.
import { Component, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideZoneChangeDetection } from '@angular/core';

/**
 * The start benchmark taps `#tap` and waits until the trimmed text of `#answer` is exactly
 * "Tapped", so the ids and that text must stay in step with its tap settings. A click sets the
 * signal, which renders the text; nothing sets it back, so later taps change nothing.
 */
@Component({
  selector: 'app-blank',
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `<ion-header
      ><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <p>The world is your oyster.</p>
      <ion-button id="tap" (click)="tapped.set(true)">Tap</ion-button>
      <p id="answer">{{ tapped() ? 'Tapped' : '' }}</p>
    </ion-content>`,
})
export class BlankPage {
  /** The benchmark's tap is answered by the text it shows. */
  readonly tapped = signal(false);
}

/**
 * Holds only the outlet, into which the router puts `BlankPage` for the empty path.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class BlankShell {}

// A failed start is only logged to the console, so the benchmark would notice it as a load that
// runs into its time-out.
bootstrapApplication(BlankShell, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideRouter([{ path: '', component: BlankPage }]),
  ],
}).catch((err: unknown) => console.error(err));
