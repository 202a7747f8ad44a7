import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ToastService } from '../core/toast.service';
import { SystemBrowserBridge } from './system-browser';

export const SHARE_EVENT = 'lumivale:share';

/** The named apps a message can be shared to. */
export type ShareApp = 'whatsapp' | 'instagram' | 'facebook' | 'twitter' | 'mail' | 'message';
/** A named app, or the phone's own share sheet. */
export type ShareTarget = ShareApp | 'sheet';

export interface ShareDetail {
  readonly target: ShareTarget;
  readonly message: string;
  readonly link?: string;
}

/**
 * What became of a share, for callers that care (the share popover does not):
 * handed to the sheet or an app, copied for pasting, cancelled by the user,
 * stopped by a listener of the share event, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'opened' | 'copied' | 'cancelled' | 'stopped' | 'unavailable';

export const COPIED_NOTE =
  'The message has been copied. You can paste it wherever you would like to share it.';
export const UNAVAILABLE_NOTE = 'Sharing is not available on this device.';

/** A link as a full web address: the web-app address may be set as a bare host name. */
export function asWebAddress(link: string): string {
  const trimmed = link.trim();
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The app's own share address for a named app, or `undefined` where the app has
 * none that takes our message: Instagram takes no shared text, and Facebook
 * takes only a link (the message then goes along as its quote).
 */
export function shareAddress(app: ShareApp, message: string, link?: string): string | undefined {
  const text = encodeURIComponent(message);
  switch (app) {
    case 'whatsapp':
      return `https://wa.me/?text=${text}`;
    case 'facebook':
      return link?.trim()
        ? `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(asWebAddress(link))}&quote=${text}`
        : undefined;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${text}`;
    case 'mail':
      // No subject and no recipient: the user picks them in the mail app.
      return `mailto:?body=${text}`;
    case 'message':
      return `sms:?body=${text}`;
    case 'instagram':
      return undefined;
  }
}

/**
 * Shares a text message: through the phone's share sheet, or to a named app
 * through that app's share address in the system browser. Where nothing can
 * take the message (a browser without a share sheet), it is copied for pasting
 * and the user is told. Each share is announced first as a cancelable
 * `lumivale:share` event, so tests can record exactly what was sent.
 */
@Injectable({ providedIn: 'root' })
export class ShareBridge {
  private readonly browser = inject(SystemBrowserBridge);
  private readonly toasts = inject(ToastService);

  /** The share sheet. Call it straight from the user's tap: browsers only share on one. */
  shareSheet(message: string): Promise<ShareOutcome> {
    if (!this.announce({ target: 'sheet', message })) return Promise.resolve('stopped');
    return this.viaSheet(message);
  }

  /** A named app; `link` is the address that link-only apps (Facebook) share. */
  shareTo(app: ShareApp, message: string, link?: string): Promise<ShareOutcome> {
    const detail: ShareDetail =
      link === undefined ? { target: app, message } : { target: app, message, link };
    if (!this.announce(detail)) return Promise.resolve('stopped');
    const address = shareAddress(app, message, link);
    if (address === undefined) return this.viaSheet(message);
    this.browser.open(address);
    return Promise.resolve('opened');
  }

  private announce(detail: ShareDetail): boolean {
    return window.dispatchEvent(new CustomEvent<ShareDetail>(SHARE_EVENT, { detail, cancelable: true }));
  }

  private viaSheet(message: string): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      return import('@capacitor/share')
        .then(({ Share }) => Share.share({ text: message }))
        .then(
          () => 'shared' as const,
          () => 'cancelled' as const,
        );
    }
    const nav = navigator as Navigator & { share?: Navigator['share']; canShare?: Navigator['canShare'] };
    const data: ShareData = { text: message };
    if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      let started: Promise<void>;
      try {
        started = nav.share(data);
      } catch {
        return this.copy(message);
      }
      return started.then(
        () => 'shared' as const,
        // Closing the sheet is the user's choice; any other refusal means the sheet could not take it.
        (error: unknown) => (isAbort(error) ? ('cancelled' as const) : this.copy(message)),
      );
    }
    return this.copy(message);
  }

  private async copy(message: string): Promise<ShareOutcome> {
    const copied = (await copyWithClipboardApi(message)) || copyWithSelection(message);
    this.toasts.show(copied ? COPIED_NOTE : UNAVAILABLE_NOTE, 3000);
    return copied ? 'copied' : 'unavailable';
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copyWithClipboardApi(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The older way, for web views without the clipboard API or without permission for it. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
