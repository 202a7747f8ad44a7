import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { SystemBrowserBridge } from './system-browser';

export const DIAL_EVENT = 'lumivale:dial';

export interface DialDetail {
  readonly number: string;
}

/**
 * Only a plain phone number is dialled: the call starts at once, so service
 * codes ("*21*123#") or words are never handed on.
 */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9 +\-()./]+$/.test(text) && /[0-9]/.test(text);
}

/** The phone shell's own call, which skips the chooser; `null` where there is none. */
export type NativeDial = (number: string) => Promise<unknown>;

interface DiallerPlugin {
  call(options: { number: string }): Promise<unknown>;
}

export const NATIVE_DIAL = new InjectionToken<NativeDial | null>('NATIVE_DIAL', {
  providedIn: 'root',
  factory: () => {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('Dialler')) return null;
    const plugin = registerPlugin<DiallerPlugin>('Dialler');
    return (number) => plugin.call({ number });
  },
});

/**
 * Calls a phone number: through the phone shell when it has a call hook,
 * else as a `tel:` address. Announced first with the number as given (a
 * listener that cancels it stops the call, which is how tests record it).
 */
@Injectable({ providedIn: 'root' })
export class DiallerBridge {
  private readonly browser = inject(SystemBrowserBridge);
  private readonly native = inject(NATIVE_DIAL);

  /** Whether the number was taken: only phone characters are. */
  dial(number: string): boolean {
    if (!isPhoneNumber(number)) return false;
    const announced = window.dispatchEvent(
      new CustomEvent<DialDetail>(DIAL_EVENT, { detail: { number }, cancelable: true }),
    );
    if (!announced) return true;
    if (this.native) {
      this.native(number).catch(() => this.browser.open(telUrl(number)));
      return true;
    }
    this.browser.open(telUrl(number));
    return true;
  }
}

/** Blanks are the only phone characters an address cannot carry as they stand. */
function telUrl(number: string): string {
  return `tel:${encodeURI(number)}`;
}
