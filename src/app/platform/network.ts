import { Injectable } from '@angular/core';
import type { NetworkPlugin } from '@capacitor/network';
import { Observable, defer, share, switchMap } from 'rxjs';

import { phoneShell } from './phone-shell';

/** Connection changes: `true` when the phone is online again, `false` when it lost the connection. */
@Injectable({ providedIn: 'root' })
export class NetworkBridge {
  readonly connected$: Observable<boolean> = defer(() => phoneShell().catch(() => null)).pipe(
    switchMap((shell) =>
      shell?.isNativePlatform()
        ? nativeConnection(() => import('@capacitor/network').then((m) => m.Network))
        : browserConnection(),
    ),
    share(),
  );
}

/** The phone's changes, and a start without a connection. */
export function nativeConnection(plugin: () => Promise<Pick<NetworkPlugin, 'addListener' | 'getStatus'>>) {
  return new Observable<boolean>((subscriber) => {
    let remove: (() => void) | undefined;
    let closed = false;
    let heard = false;
    void plugin()
      .then(async (network) => {
        const handle = await network.addListener('networkStatusChange', (s) => {
          heard = true;
          subscriber.next(s.connected);
        });
        if (closed) void handle.remove();
        else remove = () => void handle.remove();
        const status = await network.getStatus();
        // A change heard while the status was asked for is newer than the answer.
        if (!closed && !heard && !status.connected) subscriber.next(false);
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      remove?.();
    };
  });
}

function browserConnection() {
  return new Observable<boolean>((subscriber) => {
    const online = () => subscriber.next(true);
    const offline = () => subscriber.next(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (navigator.onLine === false) queueMicrotask(() => subscriber.next(false));
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
}
