import { Injectable, inject } from '@angular/core';

import { SystemBrowserBridge } from './system-browser';

/**
 * The `tel:` address of a phone number: digits, a leading "+" and the dialling
 * signs "*" and "#" only, so no text can smuggle other parameters in. `null`
 * when nothing diallable is left.
 */
export function telUrl(number: string): string | null {
  const trimmed = number.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const rest = trimmed.replace(/[^0-9*#]/g, '');
  if (!/[0-9]/.test(rest)) return null;
  return `tel:${plus}${rest.replace(/#/g, '%23')}`;
}

/** Hands a phone number to the phone's dialler: the web view passes `tel:` addresses to it. */
@Injectable({ providedIn: 'root' })
export class DiallerBridge {
  private readonly browser = inject(SystemBrowserBridge);

  /** Whether the number was handed to the dialler. */
  call(number: string): boolean {
    const url = telUrl(number);
    if (url === null) return false;
    this.browser.open(url);
    return true;
  }
}
