import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The control kit's set-up, as `provideIonicAngular` does it but without its
 * modal and popover controllers: those bring their components' code to the
 * first page, which opens neither. A page that opens a popover injects
 * `Popovers` instead.
 */
export function provideIonicKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements it has not upgraded, unless told that it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
