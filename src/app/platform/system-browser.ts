import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export const OPEN_URL_EVENT = 'lumivale:open-url';

export interface OpenUrlDetail {
  readonly url: string;
}

/** Web pages; everything else is handed to the phone's own handler of the scheme. */
const WEB = /^https?:\/\//i;
/** The app's own addresses for other apps: mail composer, text messages, dialler. */
const HANDED_OVER = /^(mailto|sms|tel):/i;

/** Whether `url` is an address this bridge will open; script and data addresses never are. */
export function isOpenableUrl(url: string): boolean {
  return WEB.test(url) || HANDED_OVER.test(url);
}

/**
 * Opens an address outside the app: web pages in the system browser, mail,
 * message and phone addresses in the app that handles them. The request is
 * announced first (a listener that cancels it stops it, which is how tests
 * record what would have been opened).
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowserBridge {
  open(url: string): void {
    if (!isOpenableUrl(url)) return;
    const announced = window.dispatchEvent(
      new CustomEvent<OpenUrlDetail>(OPEN_URL_EVENT, { detail: { url }, cancelable: true }),
    );
    if (!announced) return;

    if (HANDED_OVER.test(url)) {
      // The in-app browser tabs only take web pages; the web view hands these schemes to the phone.
      window.location.href = url;
      return;
    }
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })).catch(() => undefined);
      return;
    }
    // Synchronous, so the browser counts it as part of the user's tap.
    window.open(url, '_blank', 'noopener');
  }
}
