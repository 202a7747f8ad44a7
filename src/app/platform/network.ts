import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, share } from 'rxjs';

/** Connection changes: `true` when the phone is online again, `false` when it lost the connection. */
@Injectable({ providedIn: 'root' })
export class NetworkBridge {
  readonly connected$: Observable<boolean> = new Observable<boolean>((subscriber) => {
    if (Capacitor.isNativePlatform()) {
      let remove: (() => void) | undefined;
      let closed = false;
      let heard = false;
      void import('@capacitor/network')
        .then(async ({ Network }) => {
          const handle = await Network.addListener('networkStatusChange', (s) => {
            heard = true;
            subscriber.next(s.connected);
          });
          if (closed) void handle.remove();
          else remove = () => void handle.remove();
          const status = await Network.getStatus();
          // A change heard while the status was asked for is newer than the answer.
          if (!closed && !heard && !status.connected) subscriber.next(false);
        })
        .catch(() => undefined);
      return () => {
        closed = true;
        remove?.();
      };
    }
    const online = () => subscriber.next(true);
    const offline = () => subscriber.next(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (navigator.onLine === false) queueMicrotask(() => subscriber.next(false));
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }).pipe(share());
}
